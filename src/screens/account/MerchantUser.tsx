/*
 * Lists referred people page by page by giving `PagedRecords` a state slice, a request and a row
 * to draw. The route's `type` sets title, query and requested `status` together. Row keys join id
 * and index, so repeated ids don't clash.
 */
import { Text, View } from 'react-native';
import { requestGetJunior } from '../../actions';
import { juniorQuery , JuniorType } from '../../store/sets/account';
import { useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { asText, sameValue } from '../../lib/value';
import { PAGE_SIZE, PagedRecords } from './merchant/PagedRecords';

/** The people a merchant has referred: merchants (`type` 1) or plain users. */
export function MerchantUser() {
  // Without route params `type` is undefined and goes on unchanged to the title test,
  // `juniorQuery` and `status`.
  const type = useRouteParams<'MerchantUser'>()?.type;
  return (
    <PagedRecords
      testID="merchantUser"
      title={sameValue(type, JuniorType.merchant) ? '商户' : '用户'}
      slice="GetJunior"
      query={juniorQuery(type)}
      rowsKey="info"
      withUser={false}
      request={(page, more, navigation) => requestGetJunior(false, !more, more, navigation, { status: type, page, pageSize: PAGE_SIZE })}
      rowKey={(row, index) => `${asText(row.id)}.${index}`}
      renderRow={(row) => (
        <View style={[cs.flexRow, cs.justifyContentBetween]}>
          <Text style={[cs.f14, cs.c0]}>{asText(row.nickname)}</Text>
          <Text style={[cs.f12, cs.c9]}>{asText(row.regTime)}</Text>
        </View>
      )}
    />
  );
}
