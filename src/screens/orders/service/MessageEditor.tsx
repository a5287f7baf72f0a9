import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyles } from '../../../components/commonStyles';
import { PictureList } from '../../../components/PictureList';
import { addPicture, CONTENT_LIMIT, CONTENT_PLACEHOLDER, removePicture } from './serviceForm';

export interface MessageEditorProps {
  /** testID stem of the field and the pictures. */
  name: string;
  /** Undefined while never edited. */
  content: string | undefined;
  onChangeContent(text: string): void;
  pictures: readonly string[];
  setPictures: Dispatch<SetStateAction<string[]>>;
  /** The reply sheet marks the text as required. */
  required?: boolean;
  roundCross?: boolean;
}

/** "问题说明:", the text of at most 200 characters and the pictures of a message. */
export function MessageEditor({ name, content, onChangeContent, pictures, setPictures, required, roundCross }: MessageEditorProps) {
  return (
    <View>
      <View style={[commonStyles.flexRow, commonStyles.mt10]}>
        {required ? <Text style={[commonStyles.f14, commonStyles.cr]}>*</Text> : null}
        <Text style={[commonStyles.f14, commonStyles.c0]}>问题说明:</Text>
      </View>
      <TextInput
        testID={`${name}.content`}
        multiline
        maxLength={CONTENT_LIMIT}
        selectTextOnFocus
        placeholder={CONTENT_PLACEHOLDER}
        placeholderTextColor="#999999"
        value={content ?? ''}
        onChangeText={onChangeContent}
        style={styles.field}
      />
      <PictureList
        name={name}
        pictures={pictures}
        roundCross={roundCross}
        onAdd={(url) => setPictures((held) => addPicture(held, url))}
        onRemove={(index) => setPictures((held) => removePicture(held, index))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 110,
    marginTop: 10,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    backgroundColor: '#ffffff',
  },
});
