import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { color, space } from './theme';
import { UploadButton } from './UploadButton';

/** At most this many pictures are held. */
export const MAX_PICTURES = 9;

export interface PictureListProps {
  pictures: readonly string[];
  onAdd(url: string): void;
  onRemove(index: number): void;
  /** testID stem: `<name>.picture.<i>`, `<name>.picture.<i>.remove`, `<name>.upload`. */
  name: string;
  /** The reply sheet draws a white round cross. */
  roundCross?: boolean;
  /** Small 60-point pictures beside the small add tile of `UploadButton`. */
  brand?: boolean;
}

/** Picked pictures, each with a cross that removes it, and the add tile while fewer than nine are held or on their way. */
export function PictureList({ pictures, onAdd, onRemove, name, roundCross, brand }: PictureListProps) {
  const [uploading, setUploading] = useState(0);
  const track = (upload: Promise<void>) => {
    setUploading((n) => n + 1);
    void upload.finally(() => setUploading((n) => n - 1));
  };
  // Pictures held, counting those added since the last draw: an upload landing on a full list is dropped.
  const held = useRef(pictures.length);
  useEffect(() => {
    held.current = pictures.length;
  }, [pictures.length]);
  const add = (url: string) => {
    if (held.current >= MAX_PICTURES) return;
    held.current += 1;
    onAdd(url);
  };
  return (
    <View style={styles.row}>
      {pictures.map((url, index) => (
        <View key={`${index}:${url}`} testID={`${name}.picture.${index}`} style={[styles.cell, brand && styles.small]}>
          <Image source={{ uri: url }} style={[styles.picture, brand && styles.smallPicture]} />
          <Pressable
            testID={`${name}.picture.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={() => onRemove(index)}
            style={[styles.cross, roundCross && styles.round]}
            hitSlop={6}
          >
            <Icon name="close" size={12} color={roundCross ? color.textDim : color.onBrand} />
          </Pressable>
        </View>
      ))}
      {pictures.length + uploading < MAX_PICTURES ? (
        <View style={[styles.cell, brand && styles.small]}>
          <UploadButton testID={`${name}.upload`} brand={brand} changeImg={add} onUploading={track} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: space.md },
  cell: { width: 100, height: 100, marginRight: space.md, marginBottom: space.md },
  picture: { width: 100, height: 100, backgroundColor: color.page },
  small: { width: 60, height: 60 },
  smallPicture: { width: 60, height: 60, borderRadius: 4 },
  cross: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.overlayDark,
  },
  round: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.shade },
});
