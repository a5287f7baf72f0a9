/*
 * Shows how a payment ended: the route params decide between failure and success, and the kind
 * held in the store picks the refund notice, which both outcomes carry.
 */
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import type { RootState } from '../../store/rootReducer';
import { refundNotice } from './checkout/rules';
import { failureButtons, isFailure, ResultView, showOrders } from './checkout/ResultView';

/** The success of a free-first-order or topic order, with the refund notice of its kind. */
export function FreeResult({ navigation, route }: AppScreenProps<'FreeResult'>) {
  // `FreePay` may be unset, in which case `refundNotice` is called with undefined.
  const kind = useSelector((s: RootState) => s.FreePay?.types);
  const failed = isFailure(route.params);
  const notice = refundNotice(kind);
  // Failure returns early with its own buttons, so the row layout and the home button belong to
  // success.
  if (failed) return <ResultView title="支付失败!" failed navigation={navigation} notice={notice} buttons={failureButtons(navigation)} />;
  return (
    <ResultView
      title="支付成功!"
      failed={false}
      navigation={navigation}
      notice={notice}
      row
      buttons={[{ label: '返回首页', testID: 'orders.result.home', onPress: () => navigation.navigate('Company') }, showOrders(navigation)]}
    />
  );
}
