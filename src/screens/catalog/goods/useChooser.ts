import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { requestAddressDetile, uiActions } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import type { Id } from '../../../lib/value';
import { showAlert } from '../../../platform/notice';
import type { OrderDraft } from '../../../store/orderDraft';
import { initialChooser, type ChooserEffect, type ChooserState, type ChooserStep } from './chooser';

const OK = [{ text: '确定' }];

/** What a screen does for each kind of effect a step asks for. */
export type EffectRunners<E extends { kind: string }> = { [K in E['kind']]: (effect: Extract<E, { kind: K }>) => void };

/** Carries out a step's effects in order, each by the runner of its kind. */
export function runEffects<E extends { kind: string }>(effects: readonly E[], runners: EffectRunners<E>): void {
  for (const effect of effects) (runners[effect.kind as E['kind']] as (e: E) => void)(effect);
}

type Dispatch = ReturnType<typeof useDispatch>;

/** The effects every specification chooser shares: the default address is asked for, a message is shown. */
export function sharedRunners(dispatch: Dispatch, navigation: AppNavigation): EffectRunners<Exclude<ChooserEffect, { kind: 'order' }>> {
  return {
    requestAddress: () => dispatch(requestAddressDetile(true, navigation, { addressId: '' })),
    alert: (effect) => showAlert('', effect.message, OK),
  };
}

/** Stores a copy of the draft as the order to confirm and opens the confirmation with order type `type`. */
export function handOverOrder(dispatch: Dispatch, navigation: AppNavigation, draft: OrderDraft, type: Id | undefined): void {
  dispatch(uiActions.SubOrder(structuredClone(draft)));
  navigation.navigate('SubOrder', { type });
}

/**
 * The specification chooser of a goods page: its state, the same state for handlers that run before a render,
 * and `apply`, which takes one step and carries out its effects.
 */
export function useChooser(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const [chooser, setChooser] = useState<ChooserState>(initialChooser);
  const current = useRef<ChooserState>(initialChooser);

  const runners = useMemo<EffectRunners<ChooserEffect>>(
    () => ({
      ...sharedRunners(dispatch, navigation),
      order: (effect) => handOverOrder(dispatch, navigation, effect.draft, effect.orderType),
    }),
    [dispatch, navigation],
  );

  const apply = useCallback(
    (next: (state: ChooserState) => ChooserStep) => {
      const result = next(current.current);
      current.current = result.state;
      setChooser(result.state);
      runEffects(result.effects, runners);
    },
    [runners],
  );

  return { chooser, current, apply };
}
