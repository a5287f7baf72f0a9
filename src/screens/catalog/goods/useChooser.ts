import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { requestAddressDetile, uiActions } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { showAlert } from '../../../platform/notice';
import { initialChooser, type ChooserEffect, type ChooserState, type ChooserStep } from './chooser';

/**
 * The specification chooser of a goods page: its state, the same state for handlers that run before a render,
 * and `apply`, which takes one step and carries out its effects.
 */
export function useChooser(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const [chooser, setChooser] = useState<ChooserState>(initialChooser);
  const current = useRef<ChooserState>(initialChooser);

  const run = useCallback(
    (effects: ChooserEffect[]) => {
      for (const effect of effects) {
        if (effect.kind === 'requestAddress') dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
        else if (effect.kind === 'alert') showAlert('', effect.message, [{ text: '确定' }]);
        else {
          dispatch(uiActions.SubOrder(structuredClone(effect.draft)));
          navigation.navigate('SubOrder', { type: effect.orderType });
        }
      }
    },
    [dispatch, navigation],
  );

  const apply = useCallback(
    (next: (state: ChooserState) => ChooserStep) => {
      const result = next(current.current);
      current.current = result.state;
      setChooser(result.state);
      run(result.effects);
    },
    [run],
  );

  return { chooser, current, apply };
}
