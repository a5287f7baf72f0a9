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
} from '../lib/selection';

export interface ManageMarks {
  /** Manage mode is on. */
  pitch: boolean;
  togglePitch(): void;
  /** Ends manage mode after a delete: the select-all state becomes "not every row". */
  leave(): void;
  marks: Marks;
  check: CheckState;
  isMarked(id: unknown): boolean;
  toggle(id: unknown): void;
  markEvery(): void;
  unmarkEvery(): void;
  /** Drops the marks and leaves the select-all state as it is, as a reply of a load does. Stable across renders. */
  dropMarks(): void;
  /** The marked ids in list order. */
  markedIds(): string[];
}

/**
 * Manage mode of a list, given the rows' ids in list order. The marks belong to the screen, not to the store's
 * rows, and are dropped whenever the list's data changes (every reply of its loads); the select-all state keeps
 * its value.
 */
export function useManageMarks(ids: readonly unknown[], data: unknown): ManageMarks {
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

  const keys = useMemo(() => ids.map(markKey), [ids]);
  const toggle = useCallback(
    (id: unknown) => {
      const next = toggleMark(current, markKey(id));
      setMarks(next);
      setCheck(checkAfterToggle(keys, next));
    },
    [current, keys],
  );
  const dropMarks = useCallback(() => setMarks(NO_MARKS), []);

  return {
    pitch,
    togglePitch: () => setPitch((p) => !p),
    leave: () => {
      setPitch(false);
      setCheck(CHECK_SOME);
    },
    marks: current,
    check,
    isMarked: (id) => current.has(markKey(id)),
    toggle,
    markEvery: () => {
      setMarks(markAll(keys));
      setCheck(CHECK_ALL);
    },
    unmarkEvery: () => {
      setMarks(NO_MARKS);
      setCheck(CHECK_SOME);
    },
    dropMarks,
    markedIds: () => markedIds(keys, current),
  };
}
