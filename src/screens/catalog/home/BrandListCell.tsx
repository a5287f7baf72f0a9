import { Children, isValidElement, memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type CellProps = ViewProps & { cellKey: string; index: number; item: unknown; children?: ReactNode };

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** Two contents that would draw the same: the same elements with the same props, one by one. */
function sameContent(a: ReactNode, b: ReactNode): boolean {
  const left = Children.toArray(a);
  const right = Children.toArray(b);
  return (
    left.length === right.length &&
    left.every((x, i) => {
      const y = right[i];
      if (!isValidElement(x) || !isValidElement(y)) return Object.is(x, y);
      return x.type === y.type && x.key === y.key && sameProps(x.props as Record<string, unknown>, y.props as Record<string, unknown>);
    })
  );
}

function BrandListCellView({ cellKey: _key, index: _index, item: _item, children, ...view }: CellProps) {
  return <View {...view}>{children}</View>;
}

/**
 * The list's cell around a row. The list draws every cell again each time it moves its window while scrolling;
 * a cell whose place and content are the same as before is left as it is.
 */
export const BrandListCell = memo(
  BrandListCellView,
  (a, b) =>
    a.cellKey === b.cellKey && a.index === b.index && a.item === b.item && a.style === b.style && sameContent(a.children, b.children),
);
