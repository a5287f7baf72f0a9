import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';

/** The user record, reloaded when the page mounts. */
export function useFreshInfo(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const info = asRecord(useSelector((s: RootState) => s.Info.list));
  useEffect(() => {
    dispatch(requestInfo(true, navigation));
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { info, reload: () => dispatch(requestInfo(true, navigation)) };
}
