import type { AppScreenProps } from '../../app/navigation';
import { failureButtons, isFailure, ResultView, showOrders } from './checkout/ResultView';

/** The outcome of a payment: its failure form (params true) above the payment screen, else its success form. */
export function Result({ navigation, route }: AppScreenProps<'Result'>) {
  const failed = isFailure(route.params);
  return (
    <ResultView
      title={failed ? '支付失败' : '支付成功!'}
      failed={failed}
      navigation={navigation}
      buttons={failed ? failureButtons(navigation) : [showOrders(navigation)]}
    />
  );
}
