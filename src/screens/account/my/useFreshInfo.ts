import { useDispatch, useSelector } from 'react-redux';
import { requestInfo } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { useSignedInLoad } from '../../../components/useSignedInLoad';
import { asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { selectUser } from '../../../store/sets/frame';

/** The user record, reloaded when the page opens, and when it is shown again without one. */
export function useFreshInfo(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const loading = useSelector((s: RootState) => s.Info.loading);
  const reload = () => dispatch(requestInfo(true, navigation));
  useSignedInLoad(navigation, reload, user !== undefined, loading);
  return { info: asRecord(user), user, reload };
}
