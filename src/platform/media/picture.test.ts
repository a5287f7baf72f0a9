/*
 * Checks the size calculation on its own, then the browser's picture step with a fake canvas in
 * place of the real one. The fake hands back a fixed size or throws on decoding, and records what
 * it is asked to encode, so no browser drawing is needed.
 */
import { pictureOf } from './index.web';
import { sentSize, type Canvas } from './picture';
import type { PickOutcome } from './types';

// Heights are rounded to whole pixels: 1001 * 1080 / 2000 = 540.54 gives 541. The strip's 10 *
// 1080 / 50000 = 0.216 would round to 0, so it is raised to 1.
it.each([
  { name: 'a narrow picture keeps its size', width: 640, height: 480, sent: { width: 640, height: 480 } },
  { name: 'a picture 1080 wide keeps its size', width: 1080, height: 2400, sent: { width: 1080, height: 2400 } },
  { name: 'a wide one is narrowed to 1080, its proportions kept', width: 4032, height: 3024, sent: { width: 1080, height: 810 } },
  { name: 'its height is rounded', width: 2000, height: 1001, sent: { width: 1080, height: 541 } },
  { name: 'a thin strip keeps a height of one pixel', width: 50000, height: 10, sent: { width: 1080, height: 1 } },
])('sentSize: $name', ({ width, height, sent }) => {
  expect(sentSize(width, height)).toEqual(sent);
});

describe('the browser stand-in', () => {
  const chosen = new Blob(['png bytes'], { type: 'image/png' });
  const picked = (blob: Blob = chosen): PickOutcome => ({ status: 'picked', file: { kind: 'blob', blob } });

  /** A canvas that decodes every picture to the given size and records what it draws. */
  function fakeCanvas(size: { width: number; height: number } | Error) {
    const drawn: unknown[][] = [];
    const jpeg = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const canvas: Canvas<{ width: number; height: number }> = {
      decode: async () => {
        if (size instanceof Error) throw size;
        return size;
      },
      encode: async (...args) => {
        drawn.push(args);
        return jpeg;
      },
    };
    return { canvas, drawn, jpeg };
  }

  it('redraws a chosen picture at most 1080 wide as a JPEG at quality 0.3', async () => {
    const { canvas, drawn, jpeg } = fakeCanvas({ width: 3000, height: 4000 });
    expect(await pictureOf(picked(), canvas)).toEqual(picked(jpeg));
    // One encode call, given the decoded picture itself and the target size: 4000 * 1080 / 3000 =
    // 1440.
    expect(drawn).toEqual([[{ width: 3000, height: 4000 }, 1080, 1440, 0.3]]);
  });

  it('a picture the browser cannot decode is an error', async () => {
    const { canvas } = fakeCanvas(new Error('not a picture'));
    expect(await pictureOf(picked(), canvas)).toMatchObject({ status: 'error' });
  });

  it.each<{ name: string; outcome: PickOutcome }>([
    { name: 'a cancel', outcome: { status: 'cancelled' } },
    { name: 'an error', outcome: { status: 'error', error: new Error('no chooser') } },
  ])('passes $name on untouched', async ({ outcome }) => {
    const { canvas, drawn } = fakeCanvas({ width: 1, height: 1 });
    // toBe asks for the very same object, not an equal copy.
    expect(await pictureOf(outcome, canvas)).toBe(outcome);
    expect(drawn).toEqual([]);
  });
});
