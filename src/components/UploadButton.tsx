import { Pressable, StyleSheet } from 'react-native';
import { uploadImg } from '../network/upload';
import { Icon } from './Icon';

export interface UploadButtonProps {
  /** Called with the uploaded picture's address. */
  changeImg: (url: string) => void;
  /** Truthy for the small tile of the brand recommendation form. */
  brand?: unknown;
  testID?: string;
}

const GREY = '#cccccc';

/** The dashed tile that adds a picture: picks or takes one, uploads it and hands its address on. */
export function UploadButton({ changeImg, brand, testID = 'uploadButton' }: UploadButtonProps) {
  const cameraAction = () => uploadImg((url) => changeImg(url));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      onPress={cameraAction}
      style={[styles.tile, brand ? styles.small : styles.large]}
    >
      <Icon name="addPicture" size={brand ? 24 : 36} color={GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderStyle: 'dashed', borderColor: GREY, alignItems: 'center', justifyContent: 'center' },
  large: { width: 100, height: 100 },
  small: { width: 60, height: 60 },
});
