import { uploadImg } from '../network/upload';

/** Every picture upload from now on ends at once with `address(n)` for the n-th upload (from 1). */
export function answerUploads(address: (n: number) => string = (n) => `p${n}.png`) {
  let count = 0;
  jest.mocked(uploadImg).mockImplementation(async (callback) => callback(address(++count)));
}

/** The props of the last drawing of a component the set-up stands in for (`HtmlView`, `VideoPlayer` …). */
export function lastProps<P>(component: (props: P) => unknown): P {
  const call = jest.mocked(component).mock.lastCall;
  if (!call) throw new Error('the component was not drawn');
  return call[0];
}
