import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ListPictureProps } from './listPictureTypes';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

const uriOf = (source: ListPictureProps['source']): string | undefined => {
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one === 'object' && one !== null && typeof one.uri === 'string' ? one.uri : undefined;
};

/**
 * The browser's own `<img>` of a fixed size: the app's image widget watches every picture's size and loads it
 * in script, which costs frames when many rows are drawn while the list scrolls.
 */
export function ListPicture({ source, style, resizeMode = 'cover' }: ListPictureProps) {
  const { width, height, borderRadius } = StyleSheet.flatten(style) ?? {};
  return createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', width, height, borderRadius, objectFit: FIT[resizeMode] },
  });
}
