/*
 * Shows the picked pictures as a wrapping row of tiles, each with a remove button, followed by an
 * upload tile while there is room. The list belongs to the parent: an upload passes its address to
 * `add`, a press passes a position to `remove`, and the row changes once new `files` come in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { UploadButton } from '../../../components/UploadButton';

/** At most this many pictures are held. */
export const MAX_PICTURES = 9;

export interface EvidencePickerProps {
  files: string[];
  /** An uploaded picture's address. */
  add: (url: string) => void;
  /**
   * `index` is the position in the `files` currently drawn.
   */
  remove: (index: number) => void;
}

/** The picked evidence pictures, each removable, and the add tile while fewer than nine are held. */
export function EvidencePicker({ files, add, remove }: EvidencePickerProps) {
  // The key joins address and position, so the same picture added twice still gets two distinct
  // keys. With eight pictures the add tile is drawn; with nine it is gone, and it returns after a
  // removal.
  return (
    <View testID="evidence" style={styles.row}>
      {files.map((uri, i) => (
        <View key={`${uri}-${i}`} testID={`evidence.picture.${i}`} style={styles.cell}>
          <Image source={{ uri }} style={styles.picture} />
          <Pressable
            testID={`evidence.remove.${i}`}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={() => remove(i)}
            style={styles.remove}
          >
            <Icon name="close" size={12} color={colors.white} />
          </Pressable>
        </View>
      ))}
      {files.length < MAX_PICTURES ? (
        <View style={styles.cell}>
          <UploadButton testID="evidence.add" brand changeImg={add} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remove circle is 18 wide and set 6 outside the picture's corner, which fits within the 10 of
 * margin between tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: 10, marginBottom: 10 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#eeeeee' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
