/*
 * Checks the marks of a list in manage mode: toggling rows, the state of the select-all bar after
 * a toggle, and the ids finally collected from the marked rows.
 */
import { CHECK_ALL, CHECK_SOME, checkAfterToggle, markAll, markedIds, markKey, NO_MARKS, toggleMark, type Marks } from './selection';

const keys = ['12', '7', '30'];

describe('manage-mode marks', () => {
  it('marking every row one by one reaches "all", unmarking one goes back', () => {
    // The result must be assigned back, since toggleMark returns a new set and leaves the given
    // one alone.
    let marks: Marks = NO_MARKS;
    const states = keys.map((key) => {
      marks = toggleMark(marks, key);
      return checkAfterToggle(keys, marks);
    });
    expect(states).toEqual([CHECK_SOME, CHECK_SOME, CHECK_ALL]);
    marks = toggleMark(marks, '7');
    expect(checkAfterToggle(keys, marks)).toBe(CHECK_SOME);
    expect(marks.has('7')).toBe(false);
  });

  it('toggling never changes the marks it was given', () => {
    const marks = markAll(keys);
    toggleMark(marks, '12');
    expect(marks.has('12')).toBe(true);
  });

  // Ids are collected by walking the listed keys, so marking 30 before 12 still gives 12, 30, and
  // the unlisted 99 is never met.
  it.each([
    { name: 'list order, not marking order', marked: ['30', '12'], ids: ['12', '30'] },
    { name: 'nothing marked', marked: [], ids: [] },
    { name: 'marks of rows no longer listed are ignored', marked: ['99', '7'], ids: ['7'] },
  ])('marked ids: $name', ({ marked, ids }) => {
    expect(markedIds(keys, new Set(marked))).toEqual(ids);
  });

  it('a goods listed twice is sent once, and rows without an id never', () => {
    // 5 and '5' share one key, and the row without an id has the empty key, which is skipped even
    // though markAll marked it.
    const rows = [markKey(5), markKey(undefined), markKey('5'), markKey(8)];
    expect(markedIds(rows, markAll(rows))).toEqual(['5', '8']);
  });
});
