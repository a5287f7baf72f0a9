import { Platform } from 'react-native';
import { asRecord, sameValue } from '../lib/value';
import { logError } from '../platform/log';
import { media as defaultMedia, type MediaApi, type MediaFile, type PickOutcome } from '../platform/media';
import { showShort } from '../platform/notice';
import { Codes, NETWORK_ERROR } from './api';
import { settings } from '../config/settings';

export const UPLOAD_PATHS = { image: 'api/message/upload', video: 'api/agent/uploadVideo' } as const;
export const IMAGE_FILE_NAME = 'image.png';
/** The part's content type, as the upload service expects it. */
export const PART_TYPE = 'multipart/form-data';
export const IMAGE_ACCESS_REFUSED = '应用程序要调用你的相机或相册,请进入手机设置授权';
export const IMAGE_CANCELLED = '请选择图片';

/** The file name of a video part: "video.MOV" on iOS, "video.mp4" elsewhere. */
export function videoFileName(os: string): string {
  return os === 'ios' ? 'video.MOV' : 'video.mp4';
}

/** `data` of a video upload reply. */
export interface VideoUpload {
  video?: string;
  image?: string;
  [field: string]: unknown;
}

export interface UploadDeps {
  fetch: typeof fetch;
  media: Pick<MediaApi, 'pickImage' | 'recordVideo' | 'multipartHeaders'>;
  uploadUrl: string;
  os: string;
  notice: (message: string) => void;
}

/** One part "file"; on phones the part is a reference to the local file. */
export function uploadForm(file: MediaFile, fileName: string): FormData {
  const form = new FormData();
  if (file.kind === 'blob') form.append('file', new Blob([file.blob], { type: PART_TYPE }), fileName);
  else form.append('file', { uri: file.uri, name: fileName, type: PART_TYPE } as unknown as Blob);
  return form;
}

export function createUploader(deps: UploadDeps) {
  /** Sends one file; resolves with the reply's `data` on "0000000", else undefined. */
  async function send(kind: keyof typeof UPLOAD_PATHS, file: MediaFile, fileName: string): Promise<unknown> {
    try {
      const res = await deps.fetch(deps.uploadUrl + UPLOAD_PATHS[kind], {
        method: 'POST',
        headers: deps.media.multipartHeaders,
        body: uploadForm(file, fileName),
      });
      if (!res.ok) deps.notice(NETWORK_ERROR);
      const reply = asRecord(await res.json());
      return sameValue(reply.code, Codes.success) ? asRecord(reply.data) : undefined;
    } catch (error) {
      logError(`${kind} upload failed`, error);
      return undefined;
    }
  }

  async function runImage(callback: (url: string) => void): Promise<void> {
    const picked: PickOutcome = await deps.media.pickImage();
    if (picked.status === 'error') return deps.notice(IMAGE_ACCESS_REFUSED);
    if (picked.status === 'cancelled') return deps.notice(IMAGE_CANCELLED);
    const data = asRecord(await send('image', picked.file, IMAGE_FILE_NAME));
    // A success without an address would add an empty picture to the caller's form.
    if (typeof data.url === 'string' && data.url !== '') callback(data.url);
  }

  async function runVideo(callback: (data: VideoUpload) => void): Promise<void> {
    const picked = await deps.media.recordVideo();
    if (picked.status !== 'picked') return;
    const data = await send('video', picked.file, videoFileName(deps.os));
    if (data !== undefined) callback(data as VideoUpload);
  }

  const guard = (run: Promise<void>) => run.catch((error) => logError('upload callback failed', error));

  return {
    /**
     * Lets the user take or pick a picture and uploads it; calls back with its address. Settles, never failing,
     * once the pick and the upload are over, whatever their outcome.
     */
    uploadImg(callback: (url: string) => void): Promise<void> {
      return guard(runImage(callback));
    },
    /** Lets the user record a video and uploads it; calls back with `video` and `image`. Settles as `uploadImg`. */
    uploadVideo(callback: (data: VideoUpload) => void): Promise<void> {
      return guard(runVideo(callback));
    },
    /** The same, settling when the upload is over (for tests). */
    runImage,
    runVideo,
  };
}

const uploader = createUploader({
  fetch: (input, init) => fetch(input, init),
  media: defaultMedia,
  uploadUrl: settings.uploadUrl,
  os: Platform.OS,
  notice: (message) => showShort(message),
});

export const { uploadImg, uploadVideo } = uploader;
