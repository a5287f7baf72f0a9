import { Image } from 'react-native';
import type { ListPictureProps } from './listPictureTypes';

/** A picture of a row in a long list; on the web a bare `<img>` (ListPicture.web.tsx). */
export function ListPicture({ source, style, resizeMode }: ListPictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} />;
}
