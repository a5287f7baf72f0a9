/*
 * Checks that code loaded on demand is fetched once and shared, that a failed fetch can be
 * repeated, and that a component using the hook redraws when the code arrives. The source fails a
 * set number of times, and the probe component shows the hook's value and ties its retry to a
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';

/** A source that fails the first `failures` times, then brings "code". */
function flakySource(failures: number) {
  // Counted before the comparison, so with failures = 1 the first call rejects and the second
  // brings the code.
  let calls = 0;
  const bring = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('offline');
    return 'code';
  });
  return bring;
}

describe('lazyModule', () => {
  it('brings its code once, however often it is asked', async () => {
    const bring = flakySource(0);
    const mod = lazyModule(bring);
    expect(mod.current).toBeUndefined();
    // The second call gets the promise the first one stored, before it has settled; the promise is
    // kept after success, so the later load fetches nothing either.
    await expect(Promise.all([mod.load(), mod.load()])).resolves.toEqual(['code', 'code']);
    await mod.load();
    expect(mod.current).toBe('code');
    expect(bring).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failure', async () => {
    const bring = flakySource(1);
    const mod = lazyModule(bring);
    // A rejection clears the stored promise; if it stayed, the next load would repeat the old
    // failure.
    await expect(mod.load()).rejects.toThrow('offline');
    expect(mod.current).toBeUndefined();
    await expect(mod.load()).resolves.toBe('code');
    expect(bring).toHaveBeenCalledTimes(2);
  });
});

function Probe({ mod, failed }: { mod: LazyModule<string>; failed: (e: unknown) => void }) {
  const [code, retry] = useLazyModule(mod, failed);
  return (
    <Pressable testID="retry" onPress={retry}>
      <Text>{code ?? 'waiting'}</Text>
    </Pressable>
  );
}

describe('useLazyModule', () => {
  it('draws without the code, reports a failure, and draws with the code after a retry', async () => {
    const mod = lazyModule(flakySource(1));
    // One mock serves the whole test because the hook's effect depends on the function's identity.
    const failed = jest.fn();
    await render(<Probe mod={mod} failed={failed} />);
    // The empty async act lets the rejected promise reach the callback before the checks.
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));

    // The press raises the attempt counter, an effect dependency, so the effect runs load again.
    await fireEvent.press(screen.getByTestId('retry'));
    await act(async () => undefined);
    expect(screen.getByText('code')).toBeTruthy();
  });

  it('draws code that has already arrived at once', async () => {
    const mod = lazyModule(flakySource(0));
    await mod.load();
    // The hook's initial state reads mod.current, so no flush is needed before the text appears.
    await render(<Probe mod={mod} failed={jest.fn()} />);
    expect(screen.getByText('code')).toBeTruthy();
  });
});
