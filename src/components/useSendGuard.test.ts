/*
 * Holds a send open with a promise the test settles by hand, so calls can be made while it is in
 * flight. One test covers release after success, the other after a rejection.
 */
import { renderHook } from '@testing-library/react-native';
import { useSendGuard } from './useSendGuard';

/**
 * The promise runs its executor at once, so both functions are assigned before they are returned;
 * the `!` tells the compiler so.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useSendGuard', () => {
  it('ignores a second send while the first is unsettled, and takes the next one after it settles', async () => {
    const { result } = await renderHook(() => useSendGuard());
    const first = deferred();
    const send = jest.fn(() => first.promise);
    // Not awaited: the guard is taken synchronously in this call, and waiting here would hang, as
    // `first` is still open.
    const pending = result.current(send);
    await result.current(send);
    expect(send).toHaveBeenCalledTimes(1);
    first.resolve();
    await pending;
    // A different function passes too, since the guard belongs to the hook instance and not to the
    // function sent.
    await result.current(() => Promise.resolve());
    await result.current(send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('is released after a rejected send', async () => {
    const { result } = await renderHook(() => useSendGuard());
    const failed = deferred();
    const pending = result.current(() => failed.promise);
    failed.reject(new Error('offline'));
    // The guard releases but does not swallow the error, so callers still see the rejection.
    // Awaiting it also makes sure the release has run before the next send.
    await expect(pending).rejects.toThrow('offline');
    const next = jest.fn(() => Promise.resolve());
    await result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
