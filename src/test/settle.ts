import { act } from '@testing-library/react-native';
import { flush, type Call } from './fakeApi';

/** Settles a loader call and lets the screen take it: an error ends it (login demand, refusal or failure), anything else answers it. */
export const settle = (call: Call, outcome: unknown) =>
  act(async () => {
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
    await flush();
  });

/** Shows the screen again, as when a screen opened over it closes. */
export const showAgain = (nav: { refocus(): void }) =>
  act(async () => {
    nav.refocus();
    await flush();
  });
