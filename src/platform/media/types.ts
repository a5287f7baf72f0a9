/** A picked picture or recorded video: a local file on phones, the chosen file itself in the browser. */
export type MediaFile = { kind: 'local'; uri: string; mimeType?: string } | { kind: 'blob'; blob: Blob };

export type PickOutcome = { status: 'picked'; file: MediaFile } | { status: 'cancelled' } | { status: 'error'; error: unknown };

export interface MediaApi {
  /** The sheet "请选择" (拍照, 选择相册, 取消), then the camera or the album: pictures only, croppable, quality 0.3. */
  pickImage(): Promise<PickOutcome>;
  /** The sheet 录制视频 / 取消, then the camera: video only, low quality, at most 15 seconds. */
  recordVideo(): Promise<PickOutcome>;
  /** Headers of a multipart upload. Phones name the type; the browser must write it itself, with its boundary. */
  multipartHeaders: Record<string, string>;
}
