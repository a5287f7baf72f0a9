import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture of a row in a long list (ListPicture.tsx, and ListPicture.web.tsx on the web). */
export interface ListPictureProps {
  source: ImageSourcePropType;
  /** Its size is given here, up front. */
  style: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain' | 'stretch'>;
}
