import { act } from '@testing-library/react-native';
import { flush, type Call, type fakeApi } from '../../test/fakeApi';
import { settle } from '../../test/settle';

/** Settles the newest loader call to `path`: an error ends it (login demand, refusal or failure), anything else answers it. */
export const settleLatest = (calls: Call[], path: string, outcome: unknown) => {
  const call = calls.filter((c) => c.path === path).at(-1);
  if (!call) throw new Error(`no call to ${path} to settle`);
  return settle(call, outcome);
};

/** Settles the oldest callback call to `path` that the fake client holds out (see its `hold`). */
export const releaseHeld = (api: Pick<ReturnType<typeof fakeApi>, 'release'>, path: string) =>
  act(async () => {
    api.release(path);
    await flush();
  });
