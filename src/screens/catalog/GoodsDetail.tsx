import type { AppScreenProps } from '../../app/navigation';
import { GoodsDetailView } from './goods/GoodsDetailView';
import { useGoodsDetail } from './goods/useGoodsDetail';

/** The goods page: pictures, prices, shipping, description and parameters, and the two buys through the picker. */
export function GoodsDetail(props: AppScreenProps<'GoodsDetail'>) {
  return <GoodsDetailView {...useGoodsDetail(props)} />;
}
