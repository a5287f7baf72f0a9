import { Pressable, StyleSheet, Text, View } from 'react-native';
import { resetToRoutes, type AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, radius, space } from '../../../components/theme';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';

export interface ResultButton {
  label: string;
  testID: string;
  onPress: () => void;
}

interface ResultViewProps {
  title: string;
  failed: boolean;
  navigation: AppNavigation;
  /** The refund notice of a free order, drawn under the text. */
  notice?: string;
  buttons: ResultButton[];
  /** Buttons side by side rather than stacked. */
  row?: boolean;
}

/** A route's params mean failure only as the bare value true. */
export const isFailure = (params: unknown): boolean => params === true || params === 'true';

/** The buttons of a failed payment: back to the payment screen, or back to the shop. */
export function failureButtons(navigation: AppNavigation): ResultButton[] {
  return [
    { label: '重新支付', testID: 'orders.result.retry', onPress: () => navigation.goBack() },
    { label: '返回商城', testID: 'orders.result.mall', onPress: () => resetToRoutes(navigation, ['Main']) },
  ];
}

export const showOrders = (navigation: AppNavigation): ResultButton => ({
  label: '查看订单',
  testID: 'orders.result.orders',
  onPress: () => resetToRoutes(navigation, ['Main', 'OrderList']),
});

/** The page of a payment's outcome: its mark, its text, an optional notice and its buttons. */
export function ResultView({ title, failed, navigation, notice, buttons, row }: ResultViewProps) {
  return (
    <Page
      testID={failed ? 'orders.result.failure' : 'orders.result.success'}
      style={cs.bgW}
      title={title}
      back
      backPress={() => navigation.goBack()}
    >
      <View style={[cs.alignItemCenter, styles.body]}>
        <Icon name={failed ? 'closeCircle' : 'success'} size={80} color={color.brand} testID="orders.result.mark" />
        <Text testID="orders.result.text" style={[cs.f18, cs.c0, cs.mt20]}>
          {failed ? '订单支付失败' : '订单支付成功!'}
        </Text>
        {notice ? (
          <Text testID="orders.result.notice" style={[cs.f14, cs.c6, styles.notice]}>
            {notice}
          </Text>
        ) : null}
        <View style={[styles.buttons, row ? [cs.flexRow, cs.justifyContentAround] : null]}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.testID}
              testID={button.testID}
              accessibilityRole="button"
              onPress={button.onPress}
              style={[styles.button, row ? styles.rowButton : null, index === 0 ? cs.bgR : styles.plain]}
            >
              <Text style={[cs.f16, index === 0 ? cs.cf : cs.cr]}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 50, paddingHorizontal: space.xl },
  notice: { marginTop: space.xl, lineHeight: 22, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 40 },
  button: { height: 44, marginBottom: space.lg, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  rowButton: { width: '42%' },
  plain: { borderWidth: 1, borderColor: color.brand },
});
