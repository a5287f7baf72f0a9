import type { AppScreenProps } from '../../../app/navigation';
import { ReturnGoodsView } from './ReturnGoodsView';
import { useReturnGoodsDetail } from './useReturnGoodsDetail';

/** The supplier's decision on a buyer's return: refund and take back, refund only, or refuse. */
export function ReturnGoodsDetail(props: AppScreenProps<'ReturnGoodsDetail'>) {
  return <ReturnGoodsView {...useReturnGoodsDetail(props)} />;
}
