/** One specification combination and its quantity, fields in the order the server reads them. */
export interface SpecLine {
  guige: string;
  id: string;
  goods_num: string | number;
  thumb: string;
  goods_price: string;
  stock: string | number;
  wholesale?: string;
  piece?: string | number;
  goodsPice?: string;
}

/** The goods to order, handed from the catalog and the rob goods page to the order confirmation. */
export interface OrderDraft {
  goods_id: string | number;
  goods_title: string;
  thumb: string;
  goodsSpec: SpecLine[];
  rob_batch_sn?: string;
}
