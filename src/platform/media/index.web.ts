import { chooseFrom, IMAGE_SHEET_TITLE } from './sheet';
import type { MediaApi, PickOutcome } from './types';

export type { MediaApi, MediaFile, PickOutcome } from './types';

const CANCELLED: PickOutcome = { status: 'cancelled' };

/** Opens the browser's file chooser; must run inside a user's press. */
export function chooseFile(accept: string, capture: boolean): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      settle(file ? { status: 'picked', file: { kind: 'blob', blob: file } } : CANCELLED);
    });
    input.addEventListener('cancel', () => settle(CANCELLED));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      settle({ status: 'error', error });
    }
  });
}

export const media: MediaApi = {
  pickImage: () =>
    chooseFrom(
      IMAGE_SHEET_TITLE,
      [
        { text: '拍照', value: true },
        { text: '选择相册', value: false },
      ],
      (capture) => chooseFile('image/*', capture),
      CANCELLED,
    ),
  recordVideo: () => chooseFrom('', [{ text: '录制视频', value: true }], (capture) => chooseFile('video/*', capture), CANCELLED),
  // The browser writes "multipart/form-data; boundary=…" itself; a bare type would hide the boundary.
  multipartHeaders: {},
};
