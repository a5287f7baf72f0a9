import { act } from '@testing-library/react-native';
import { flush, type Call, type fakeApi } from '../../test/fakeApi';

/** Settles the newest loader call to `path`: an error ends it (login demand, refusal or failure), anything else answers it. */
export const settleLatest = (calls: Call[], path: string, outcome: unknown) =>
  act(async () => {
    const call = calls.filter((c) => c.path === path).at(-1);
    if (outcome instanceof Error) call?.reject(outcome);
    else call?.resolve(outcome);
    await flush();
  });

/** Settles the oldest callback call to `path` that the fake client holds out (see its `hold`). */
export const releaseHeld = (api: Pick<ReturnType<typeof fakeApi>, 'release'>, path: string) =>
  act(async () => {
    api.release(path);
    await flush();
  });
