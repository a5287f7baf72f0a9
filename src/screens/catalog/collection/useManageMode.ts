import { useCallback, useMemo, useState } from 'react';
import {
  CHECK_ALL,
  CHECK_SOME,
  CHECK_UNTOUCHED,
  checkAfterToggle,
  markAll,
  markedIds,
  markKey,
  NO_MARKS,
  toggleMark,
  type CheckState,
  type Marks,
} from '../../../lib/selection';
import type { GoodsItem } from '../../../store/sets/catalog';

export interface ManageMode {
  /** Manage mode is on. */
  pitch: boolean;
  togglePitch(): void;
  leave(): void;
  marks: Marks;
  check: CheckState;
  toggle(item: GoodsItem): void;
  markEvery(): void;
  unmarkEvery(): void;
  /** The marked goods ids in list order. */
  markedIds(): string[];
}

/**
 * Manage mode of a goods list. The marks live here, not in the store's rows, and are dropped whenever the list's
 * own data changes (any reply of its loads); the select-all state keeps its value.
 */
export function useManageMode(rows: readonly GoodsItem[], data: unknown): ManageMode {
  const [pitch, setPitch] = useState(false);
  const [check, setCheck] = useState<CheckState>(CHECK_UNTOUCHED);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [markedData, setMarkedData] = useState(data);
  let current = marks;
  if (markedData !== data) {
    setMarkedData(data);
    setMarks(NO_MARKS);
    current = NO_MARKS;
  }

  const keys = useMemo(() => rows.map((r) => markKey(r.goods_id)), [rows]);

  const toggle = useCallback(
    (item: GoodsItem) => {
      const next = toggleMark(current, markKey(item.goods_id));
      setMarks(next);
      setCheck(checkAfterToggle(keys, next));
    },
    [current, keys],
  );

  return {
    pitch,
    togglePitch: () => setPitch((p) => !p),
    leave: () => {
      setPitch(false);
      setCheck(CHECK_SOME);
    },
    marks: current,
    check,
    toggle,
    markEvery: () => {
      setMarks(markAll(keys));
      setCheck(CHECK_ALL);
    },
    unmarkEvery: () => {
      setMarks(NO_MARKS);
      setCheck(CHECK_SOME);
    },
    markedIds: () => markedIds(keys, current),
  };
}
