/*
 * Implements the media API for the browser: a button on the sheet opens a file chooser, and a
 * chosen picture is redrawn on a canvas as a smaller JPEG, while a video goes on as chosen.
 * Cancels and errors pass through the picture step unchanged. The chooser has to open
 * synchronously within the button press, so nothing may be awaited ahead of the click on the
 * input.
 */
import { shrinkPicture, type Canvas } from './picture';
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
    // Every ending goes through here, so the hidden input never stays behind in the page.
    const settle = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      settle(file ? { status: 'picked', file: { kind: 'blob', blob: file } } : CANCELLED);
    });
    // A chooser closed without a choice fires no change event; without this listener the promise
    // would stay pending.
    input.addEventListener('cancel', () => settle(CANCELLED));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      settle({ status: 'error', error });
    }
  });
}

/** The browser's canvas; a JPEG has no transparency, so the picture is drawn on white. */
const browserCanvas: Canvas<ImageBitmap> = {
  decode: (blob) => createImageBitmap(blob),
  encode: (picture, width, height, quality) =>
    new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('the browser has no 2d canvas'));
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(picture, 0, 0, width, height);
      // Releases the bitmap's memory. It must follow drawImage, because a closed bitmap can no
      // longer be drawn.
      picture.close();
      // toBlob reports a failed encoding as null rather than by throwing, so null is turned into a
      // rejection, which pictureOf makes an error outcome.
      canvas.toBlob((jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality);
    }),
};

/** A chosen picture, scaled and compressed as a phone sends it. */
export async function pictureOf<Picture extends { width: number; height: number }>(
  outcome: PickOutcome,
  canvas: Canvas<Picture>,
): Promise<PickOutcome> {
  if (outcome.status !== 'picked' || outcome.file.kind !== 'blob') return outcome;
  try {
    return { status: 'picked', file: { kind: 'blob', blob: await shrinkPicture(outcome.file.blob, canvas) } };
  } catch (error) {
    return { status: 'error', error };
  }
}

export const media: MediaApi = {
  pickImage: () =>
    chooseFrom(
      IMAGE_SHEET_TITLE,
      [
        { text: '拍照', value: true },
        { text: '选择相册', value: false },
      ],
      async (capture) => pictureOf(await chooseFile('image/*', capture), browserCanvas),
      CANCELLED,
    ),
  recordVideo: () => chooseFrom('', [{ text: '录制视频', value: true }], (capture) => chooseFile('video/*', capture), CANCELLED),
  // The browser writes "multipart/form-data; boundary=…" itself; a bare type would hide the boundary.
  multipartHeaders: {},
};
