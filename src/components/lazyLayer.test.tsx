/*
 * Follows a lazily loaded layer through a successful and a failed load. `heldLoader` keeps each
 * load pending until the test settles it, so the state before the code arrives can be looked at.
 * The order matters: render first, which starts the load, then settle it through `last()`, then
 * check the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NETWORK_ERROR } from '../network/api';
import { showShort } from '../platform/notice';
import { lazyLayer } from './lazyLayer';

// Jest lifts this above the imports, so `lazyLayer` gets the silent `logError`.
jest.mock('../platform/log', () => ({ logError: jest.fn() }));

type SheetProps = { title: string; onClose?: () => void };
const Sheet = ({ title }: SheetProps) => <Text>{title}</Text>;
const closeSheet = ({ onClose }: SheetProps) => onClose?.();

/** A loader whose latest call the test settles. */
function heldLoader() {
  const calls: { resolve: (c: typeof Sheet) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Sheet>((resolve, reject) => calls.push({ resolve, reject })));
  // Undefined until `load` has been called, so it is read only after a render.
  const last = () => calls[calls.length - 1];
  return { load, last };
}

describe('lazyLayer', () => {
  it('draws nothing until its code arrives, then the layer with its props; a later showing draws at once', async () => {
    const { load, last } = heldLoader();
    // Made anew in each test, because a layer keeps its loaded code between showings.
    const Layer = lazyLayer('Sheet', load, closeSheet);
    const shown = await render(<Layer title="分享" />);
    expect(screen.queryByText('分享')).toBeNull();
    await act(async () => last().resolve(Sheet));
    expect(screen.getByText('分享')).toBeTruthy();
    // Unmounting makes the next render a new showing rather than an update of the first.
    await act(async () => shown.unmount());
    await render(<Layer title="又一次" />);
    expect(screen.getByText('又一次')).toBeTruthy();
    // Still one call after two showings: the second used the code already loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the network notice and closes itself when the code does not arrive; the next showing asks again', async () => {
    const { load, last } = heldLoader();
    const Layer = lazyLayer('Sheet', load, closeSheet);
    const onClose = jest.fn();
    const first = await render(<Layer title="分享" onClose={onClose} />);
    // Rejecting inside `act` lets the failure handler and the updates it causes finish before the
    // checks.
    await act(async () => last().reject(new Error('Loading module failed')));
    expect(showShort).toHaveBeenCalledWith(NETWORK_ERROR);
    // The screen beneath is usable again: the layer's own way out was taken.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('分享')).toBeNull();
    await act(async () => first.unmount());
    await render(<Layer title="分享" />);
    await act(async () => last().resolve(Sheet));
    // A failed load is not kept: the second showing called the loader again, and this time its
    // code was drawn.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('分享')).toBeTruthy();
  });
});
