/** Pictures leave the phone at most this many pixels wide... */
export const PICTURE_MAX_WIDTH = 1080;
/** ...as JPEG at this quality. */
export const PICTURE_QUALITY = 0.3;

/** The size a picture is sent at: narrowed to the widest allowed, its proportions kept; never enlarged. */
export function sentSize(width: number, height: number): { width: number; height: number } {
  if (width <= PICTURE_MAX_WIDTH) return { width, height };
  return { width: PICTURE_MAX_WIDTH, height: Math.max(1, Math.round((height * PICTURE_MAX_WIDTH) / width)) };
}

/** What the browser stand-in needs of a canvas: decode a picture, and draw it at a size into a JPEG. */
export interface Canvas<Picture extends { width: number; height: number }> {
  decode(blob: Blob): Promise<Picture>;
  encode(picture: Picture, width: number, height: number, quality: number): Promise<Blob>;
}

/** The picture redrawn at its sent size and quality. */
export async function shrinkPicture<Picture extends { width: number; height: number }>(blob: Blob, canvas: Canvas<Picture>): Promise<Blob> {
  const picture = await canvas.decode(blob);
  const { width, height } = sentSize(picture.width, picture.height);
  return canvas.encode(picture, width, height, PICTURE_QUALITY);
}
