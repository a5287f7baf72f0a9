/*
 * Shows message pictures as a wrapping row of tiles and reports additions and removals without
 * changing the list itself. A new address comes from UploadButton and goes to `onAdd`; a cross
 * sends its tile's position to `onRemove`. The caller then passes the new list back in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { UploadButton } from '../../../components/UploadButton';
import { MAX_PICTURES } from './serviceForm';

export interface PictureListProps {
  pictures: readonly string[];
  onAdd(url: string): void;
  /**
   * The index counts from 0 in the `pictures` being drawn, so the caller must remove by position,
   * not by address.
   */
  onRemove(index: number): void;
  /** testID stem: `<name>.picture.<i>`, `<name>.picture.<i>.remove`, `<name>.upload`. */
  name: string;
  /** The reply sheet draws a white round cross. */
  roundCross?: boolean;
}

/** The pictures of a message, each with a cross that removes it, and the add tile while fewer than nine are held. */
export function PictureList({ pictures, onAdd, onRemove, name, roundCross }: PictureListProps) {
  // The key joins position and address, so the same picture added twice still has two distinct
  // keys. Removing the first of a, b, c turns `1:b` into `0:b`, so the later tiles mount anew. At
  // `MAX_PICTURES` the add tile disappears.
  return (
    <View style={styles.row}>
      {pictures.map((url, index) => (
        <View key={`${index}:${url}`} testID={`${name}.picture.${index}`} style={styles.cell}>
          <Image source={{ uri: url }} style={styles.picture} />
          <Pressable
            testID={`${name}.picture.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={() => onRemove(index)}
            style={[styles.cross, roundCross && styles.round]}
            hitSlop={6}
          >
            <Icon name="close" size={12} color={roundCross ? '#666666' : '#ffffff'} />
          </Pressable>
        </View>
      ))}
      {pictures.length < MAX_PICTURES ? (
        <View style={styles.cell}>
          <UploadButton testID={`${name}.upload`} changeImg={onAdd} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The add tile shares `cell` with the pictures and so lines up with them. `round` follows `cross`
 * in the style list and replaces just its background and border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  cell: { width: 100, height: 100, marginRight: 10, marginBottom: 10 },
  picture: { width: 100, height: 100, backgroundColor: '#f2f2f2' },
  cross: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  round: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)' },
});
