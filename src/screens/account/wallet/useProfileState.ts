import { useState } from 'react';
import type { AppNavigation } from '../../../app/navigation';
import { usePostedLoad } from '../usePostedLoad';
import { profileStateOf, type ProfileState } from './withdrawal';

/**
 * Asks whether a withdrawal profile is on file: when the screen opens, and when it is shown again while no
 * "0000000" reply has said.
 */
export function useProfileState(navigation: AppNavigation): ProfileState {
  const [whether, setWhether] = useState<ProfileState>(undefined);
  usePostedLoad(navigation, 'account/withdrawal_data', {}, (reply) => {
    if (reply === '') return false;
    setWhether(profileStateOf(reply.data));
    return true;
  });
  return whether;
}
