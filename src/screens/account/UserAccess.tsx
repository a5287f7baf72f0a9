/*
 * Sells the merchant status: the user picks a region, the screen orders the fee from the server
 * and passes the reply to WeChat pay. The region is checked first; then a send guard surrounds the
 * token read, the order and the payment, so a second press sends nothing until the first has
 * settled. One second after a successful order reply the user info is requested again, which lets
 * the store pick up a changed status. The terms panel is independent of all this and is only shown
 * or hidden.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo, uiActions } from '../../actions';
import { selectUser } from '../../store/sets/frame';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { PrimaryButton } from '../../components/PrimaryButton';
import { RegionPicker, type RegionValue } from '../../components/RegionPicker';
import { color, space } from '../../components/theme';
import { useMountEffect } from '../../components/useMountEffect';
import { useSendGuard } from '../../components/useSendGuard';
import { sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { MENU_CLOSED } from '../../store/ui';
import { toWxPayOrder, wxPay } from '../orders/wxPay';
import { MerchantTermsPanel } from './merchant/MerchantTermsPanel';

const OK = [{ text: '确定' }];
/** The user info is asked for again this long after the fee order's reply, whatever the payment does. */
export const INFO_RELOAD_MS = 1000;

/** "开通商户": the merchant fee, paid by WeChat pay for the user's district. */
export function UserAccess() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { get } = useApi();
  const user = useSelector(selectUser);
  // An empty string until the picker reports a choice, then an array of region codes; `open` has
  // to tell the two apart.
  const [areaId, setAreaId] = useState<RegionValue | ''>('');
  const [pitch, setPitch] = useState(false);
  const guard = useSendGuard();

  // Closes the menu through the store when the screen opens, so it does not remain open over this
  // page.
  useMountEffect(() => {
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  });

  const open = async () => {
    // Stands outside the guard, so a press without a region shows the alert and occupies nothing.
    // The check also makes sure that the last element read below exists.
    if (!Array.isArray(areaId) || areaId.length === 0) {
      showAlert('', '请选择地区', OK);
      return;
    }
    return guard(async () => {
      const token = await tokenStore.get();
      // Neither a missing user nor a missing token stops the order: the id is then undefined and
      // the token null, and the server decides. The address is the last code of the pick alone;
      // with three codes that is index 3 - 1 = 2, the district.
      const order = {
        userid: user?.userid,
        address: areaId[areaId.length - 1],
        pay_type: 'weixin',
        source: Platform.OS === 'ios' ? 'ios' : 'android',
        token: token ?? null,
      };
      await get('account/credit_money', order, (reply) => {
        // A refusal ends here: its message is shown, or an empty text if it is not a string, and
        // neither the payment nor the reload is started.
        if (!sameValue(reply.code, Codes.success)) {
          showAlert('', typeof reply.message === 'string' ? reply.message : '', OK);
          return;
        }
        // The promise is kept and not awaited at this point, so the timer below starts at the
        // order's reply and not at the end of the payment.
        const paid = wxPay(toWxPayOrder(reply.data), navigation, ['Main', 'Frees']);
        setTimeout(() => dispatch(requestInfo(true, navigation)), INFO_RELOAD_MS);
        // The button stays busy until WeChat has answered or the user is back without an answer.
        return paid.then(() => undefined);
      });
    });
  };

  return (
    <Page testID="userAccess" title="开通商户" back backPress={() => navigation.goBack()} manage="条款" PressR={() => setPitch((p) => !p)}>
      <View style={cs.flex1}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={[cs.f13, cs.c6, styles.intro]}>
            Velkora网激情畅享，Velkora商户资格9.9元支付后全额返还，用户享受免费开通商户资格，获得Velkora网所有商品经营权
          </Text>
          <View style={[cs.bgW, styles.section]}>
            <Text style={[cs.f15, cs.c0, styles.heading]}>完善资料</Text>
            <View style={[cs.flexRow, cs.alignItemCenter, styles.row]}>
              <Text style={[cs.f14, styles.label]}>个人地址:</Text>
              <View style={cs.flex1}>
                <RegionPicker text={areaId} value={setAreaId} />
              </View>
            </View>
          </View>
          <Text style={[cs.f12, cs.c9, styles.note]}>注：开通商户请先完善资料</Text>
          <View style={styles.button}>
            <PrimaryButton testID="userAccess.open" title="立即开通" press={() => void open()} />
          </View>
        </ScrollView>
        {pitch ? <MerchantTermsPanel onClose={() => setPitch(false)} /> : null}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  intro: { padding: space.lg, lineHeight: 20 },
  section: { paddingHorizontal: space.lg },
  heading: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lineSoft },
  row: { minHeight: 50 },
  label: { width: 80, color: color.text },
  note: { paddingHorizontal: space.lg, marginTop: space.md },
  button: { marginHorizontal: space.lg, marginTop: space.xxl },
});
