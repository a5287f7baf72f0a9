import { useEffect, useState } from 'react';
import type { AppNavigation } from '../../../app/navigation';
import { post } from '../../../network/api';
import { profileStateOf, type ProfileState } from './withdrawal';

/** Asks once whether a withdrawal profile is on file; absent until a "0000000" reply says. */
export function useProfileState(navigation: AppNavigation): ProfileState {
  const [whether, setWhether] = useState<ProfileState>(undefined);
  useEffect(() => {
    let live = true;
    void post(
      'account/withdrawal_data',
      {},
      (reply) => {
        if (live && reply !== '') setWhether(profileStateOf(reply.data));
      },
      navigation,
    );
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return whether;
}
