/*
 * Drives the back-press handler with a hand-moved clock to pin its limit: a gap of exactly 2000 ms
 * still returns false, and one millisecond more shows the notice again.
 */
import { createExitPress, EXIT_NOTICE } from './exitPress';

describe('back twice to exit', () => {
  it.each([
    { name: '2000 ms apart leaves the app', gap: 2000, second: false, notices: 1 },
    { name: '2001 ms apart shows the notice again', gap: 2001, second: true, notices: 2 },
  ])('$name', ({ gap, second, notices }) => {
    let now = 50_000;
    const shown: string[] = [];
    const press = createExitPress(
      () => now,
      (t) => shown.push(t),
    );
    expect(press()).toBe(true);
    now += gap;
    expect(press()).toBe(second);
    expect(shown).toEqual(Array(notices).fill(EXIT_NOTICE));
  });
});
