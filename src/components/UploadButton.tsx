import { Pressable, StyleSheet } from 'react-native';
import { uploadImg } from '../network/upload';
import { Icon } from './Icon';
import { color } from './theme';

export interface UploadButtonProps {
  /** Called with the uploaded picture's address. */
  changeImg: (url: string) => void;
  /** Truthy for the small tile of the brand recommendation form. */
  brand?: unknown;
  testID?: string;
  /** Told of each upload as it starts, with a promise that settles when it is over. */
  onUploading?: (upload: Promise<void>) => void;
}

/** The dashed tile that adds a picture: picks or takes one, uploads it and hands its address on. */
export function UploadButton({ changeImg, brand, testID = 'uploadButton', onUploading }: UploadButtonProps) {
  const cameraAction = () => {
    const upload = Promise.resolve(uploadImg((url) => changeImg(url)));
    onUploading?.(upload);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      onPress={cameraAction}
      style={[styles.tile, brand ? styles.small : styles.large]}
    >
      <Icon name="addPicture" size={brand ? 24 : 36} color={color.textPale} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderStyle: 'dashed', borderColor: color.borderDark, alignItems: 'center', justifyContent: 'center' },
  large: { width: 100, height: 100 },
  small: { width: 60, height: 60 },
});
