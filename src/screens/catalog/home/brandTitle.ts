/** A brand's name as shown: the text ahead of the first "(" and then ahead of the first "（". */
export function cutTitle(title: unknown): string {
  if (typeof title !== 'string') return typeof title === 'number' ? String(title) : '';
  return title.split('(')[0].split('（')[0];
}

/** Rows at 1-based positions 6, 12, 18 ... of the home brand list are drawn with their goods. */
export function isGoodsRow(index: number): boolean {
  return (index + 1) % 6 === 0;
}
