/*
 * Checks that a screen gets a keyed slice's record only when the reply was asked with the same
 * fields and holds something; a stale, missing or empty reply gives undefined.
 */
import { heldFor, ownRecord } from './ownRecord';

describe('ownRecord', () => {
  // `requested` is what the held reply was asked with, null before the first one.
  const slice = (data: unknown, requested: Record<string, unknown> | null) => ({ loading: false, data, requested });

  it.each([
    { name: 'own record', s: slice({ id: 1 }, { order_id: 7 }), asked: { order_id: 7 }, own: { id: 1 } },
    { name: 'ids compare by value', s: slice({ id: 1 }, { order_id: '7' }), asked: { order_id: 7 }, own: { id: 1 } },
    { name: "another record's reply", s: slice({ id: 1 }, { order_id: 8 }), asked: { order_id: 7 }, own: undefined },
    { name: 'no reply yet', s: slice('', null), asked: { order_id: 7 }, own: undefined },
    { name: 'own reply, empty text', s: slice('', { order_id: 7 }), asked: { order_id: 7 }, own: undefined },
    { name: 'own reply, empty list', s: slice([], { order_id: 7 }), asked: { order_id: 7 }, own: undefined },
    { name: 'own reply, empty record', s: slice({}, { order_id: 7 }), asked: { order_id: 7 }, own: undefined },
    { name: 'a field the request lacked', s: slice({ id: 1 }, {}), asked: { order_id: 7 }, own: undefined },
  ])('$name', ({ s, asked, own }) => {
    expect(ownRecord(s, asked)).toEqual(own);
  });

  // Extra fields in the request don't matter: asking for batch 'A' alone matches although goods_id
  // 3 was also sent, while goods_id 4 fails the whole match.
  it('matches only on every asked field', () => {
    const s = slice({ id: 1 }, { batch: 'A', goods_id: 3 });
    expect(heldFor(s, { batch: 'A' })).toBe(true);
    expect(heldFor(s, { batch: 'A', goods_id: 4 })).toBe(false);
  });
});
