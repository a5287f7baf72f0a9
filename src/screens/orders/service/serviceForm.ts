import { MAX_PICTURES } from '../../../components/PictureList';
import { asRecord, asText, present } from '../../../lib/value';

/** Characters of a message text. */
export const CONTENT_LIMIT = 200;
export const CONTENT_PLACEHOLDER = '备注:请输入要备注的内容(200字以下)';

/** The body of "message/sub", in the order the server reads it. */
export type ServiceMessageForm = {
  picture: string;
  agent_id: string;
  content?: string;
  order_id?: unknown;
  goods_id?: unknown;
  user_id: unknown;
};

export interface ServiceMessageSource {
  pictures: readonly string[];
  /** `value` of the chosen category; absent or empty when none. */
  category?: unknown;
  /** Undefined while the text field was never edited. */
  content?: string;
  orderId?: unknown;
  /** The `MessageGoods` held for the screen. */
  goods?: unknown;
  userid?: unknown;
}

export function serviceMessageForm({ pictures, category, content, orderId, goods, userid }: ServiceMessageSource): ServiceMessageForm {
  const goodsId = asRecord(goods).id;
  return {
    picture: pictures.join(','),
    agent_id: asText(category),
    ...(content !== undefined ? { content: content.slice(0, CONTENT_LIMIT) } : {}),
    ...(present(orderId) ? { order_id: orderId } : {}),
    ...(present(goodsId) ? { goods_id: goodsId } : {}),
    user_id: userid,
  };
}

/** The list after an upload: the new picture last; a full list stays as it is. */
export function addPicture(list: readonly string[], url: string): string[] {
  return list.length >= MAX_PICTURES || !url ? [...list] : [...list, url];
}

/** The list without the picture at `index`. */
export function removePicture(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index);
}
