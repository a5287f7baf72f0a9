/*
 * Exercises the picture limit with uploads that the test finishes by hand. Each tap on the tile
 * starts a mocked upload and puts its finisher in `started`; `land` then delivers an address and
 * settles the promise. This lets a test look at the list while uploads are still pending.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { uploadImg } from '../network/upload';
import { flush } from '../test/fakeApi';
import { MAX_PICTURES, PictureList } from './PictureList';

/** Uploads started by the tile, each settled by the test with its address. */
const started: ((url: string) => void)[] = [];

/**
 * Owns the list as a real caller would, since `PictureList` only reports additions and removals. A
 * `start` of 2 gives `held0.png` and `held1.png`.
 */
function Form({ start }: { start: number }) {
  const [pictures, setPictures] = useState(() => Array.from({ length: start }, (_, i) => `held${i}.png`));
  return (
    <PictureList
      name="form"
      pictures={pictures}
      onAdd={(url) => setPictures((list) => [...list, url])}
      onRemove={(index) => setPictures((list) => list.filter((_, i) => i !== index))}
    />
  );
}

const tap = () => act(() => fireEvent.press(screen.getByTestId('form.upload')));
/**
 * `index` is the order in which uploads were started, not a place in the list.
 */
const land = (index: number) =>
  act(async () => {
    started[index](`new${index}.png`);
    await flush();
  });
/**
 * The pattern ends right after the digits, so `form.picture.0.remove` is not counted as a picture.
 */
const count = () => screen.queryAllByTestId(/^form\.picture\.\d+$/).length;

beforeEach(() => {
  started.length = 0;
  jest.mocked(uploadImg).mockImplementation(
    (callback) =>
      new Promise<void>((done) =>
        started.push((url) => {
          // The address is delivered before the promise settles, so the picture is added before
          // its pending place is given up.
          callback(url);
          done();
        }),
      ),
  );
});

describe('the picture limit counts the uploads under way', () => {
  it('hides the tile while the last free place has an upload on its way, and shows it again when one is removed', async () => {
    // With a limit of 9, seven are held. The first tap makes 7 + 1 = 8 and the tile stays; the
    // second makes 9 and hides it. Removing one gives 6 + 2 = 8, which allows the third tap.
    await render(<Form start={MAX_PICTURES - 2} />);
    await tap();
    expect(screen.getByTestId('form.upload')).toBeTruthy();
    await tap();
    expect(screen.queryByTestId('form.upload')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('form.picture.0.remove')));
    await tap();
    expect(screen.queryByTestId('form.upload')).toBeNull();
    for (let i = 0; i < 3; i++) await land(i);
    expect(count()).toBe(MAX_PICTURES);
  });

  it('drops a picture that lands on a full list, also when two land before a redraw', async () => {
    // Eight are held, so the first address fills the list and the second must be dropped although
    // no redraw has happened in between.
    jest.mocked(uploadImg).mockImplementation(async (callback) => {
      callback('a.png');
      callback('b.png');
    });
    await render(<Form start={MAX_PICTURES - 1} />);
    await tap();
    await act(flush);
    expect(count()).toBe(MAX_PICTURES);
    expect(screen.queryByTestId('form.upload')).toBeNull();
  });

  it('a failed or cancelled upload frees its place', async () => {
    // The promise resolves without an address ever being delivered, so the count goes 8, 9 and
    // back to 8.
    jest.mocked(uploadImg).mockImplementation(() => Promise.resolve());
    await render(<Form start={MAX_PICTURES - 1} />);
    await tap();
    await act(flush);
    expect(screen.getByTestId('form.upload')).toBeTruthy();
  });
});
