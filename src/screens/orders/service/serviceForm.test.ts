/*
 * Checks the request body and the picture list helpers of a service message as pure functions,
 * without rendering. The cases fix which fields are left out, which are sent empty, and where text
 * and pictures are capped.
 */
import { MAX_PICTURES } from '../../../components/PictureList';
import { addPicture, removePicture, serviceMessageForm } from './serviceForm';

describe('the service message form', () => {
  // An absent `content` and an empty one differ: undefined leaves the key out, while '' is sent.
  it.each([
    {
      name: 'an untouched form sends no content and no order',
      source: { pictures: [], goods: { id: 101 }, userid: 1001 },
      body: { picture: '', agent_id: '', goods_id: 101, user_id: 1001 },
    },
    {
      name: 'every field, in the order the server reads them',
      source: { pictures: ['a.png', 'b.png'], category: 21, content: '尺码偏小', orderId: 5006, goods: { id: 104 }, userid: 1001 },
      body: { picture: 'a.png,b.png', agent_id: '21', content: '尺码偏小', order_id: 5006, goods_id: 104, user_id: 1001 },
    },
    {
      name: 'a text emptied again is still sent; no goods held leaves goods_id out',
      source: { pictures: [], content: '', goods: '', userid: undefined },
      body: { picture: '', agent_id: '', content: '', user_id: undefined },
    },
  ])('$name', ({ source, body }) => {
    const form = serviceMessageForm(source);
    expect(form).toEqual(body);
    // `toEqual` ignores key order and treats an undefined property as missing, so the keys are
    // compared too. This proves the order and that `user_id` is present even when undefined.
    expect(Object.keys(form)).toEqual(Object.keys(body));
  });

  it('caps the text at 200 characters', () => {
    expect(serviceMessageForm({ pictures: [], content: '字'.repeat(230) }).content).toHaveLength(200);
  });
});

describe('the picture list', () => {
  it('removes one picture and keeps the order of the others', () => {
    // The index counts from zero, so 1 removes '2'.
    expect(removePicture(['1', '2', '3'], 1)).toEqual(['1', '3']);
  });

  it('holds at most nine pictures', () => {
    const nine = Array.from({ length: MAX_PICTURES }, (_, i) => `${i}.png`);
    expect(addPicture(nine.slice(0, 8), 'x.png')).toHaveLength(9);
    // A full list comes back with the same content, and the new picture is dropped.
    expect(addPicture(nine, 'x.png')).toEqual(nine);
  });
});
