import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { AppNavigation } from '../app/navigation';
import type { RootState } from '../store/rootReducer';
import { useSignedInLoad } from './useSignedInLoad';

/** The sets whose slice tells whether a load is out. */
export type LoadingSet = { [K in keyof RootState]: RootState[K] extends { loading: boolean } ? K : never }[keyof RootState];

/**
 * The record a screen of the signed-in user opened, by `select`, and whether `set` loads: `request` goes out when
 * the screen opens, and again when it is shown after being covered without its record while a token is stored.
 */
export function useOwnRecord<R>(
  navigation: Pick<AppNavigation, 'addListener'>,
  set: LoadingSet,
  select: (s: RootState) => R | undefined,
  request: () => UnknownAction,
): { record: R | undefined; loading: boolean } {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s[set].loading);
  const record = useSelector(select);
  useSignedInLoad(navigation, () => dispatch(request()), record !== undefined, loading);
  return { record, loading };
}
