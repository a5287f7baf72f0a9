/*
 * Edits the text and pictures of a message whose state belongs to the caller. Typing goes out
 * through `onChangeContent`, while picture changes go through `setPictures` as updater functions.
 * An upload that ends late is therefore added to the list as it stands then, not to the one drawn
 * when it began.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, fontSize, space } from '../../../components/theme';
import { PictureList } from '../../../components/PictureList';
import { addPicture, CONTENT_LIMIT, CONTENT_PLACEHOLDER, removePicture } from './serviceForm';

export interface MessageEditorProps {
  /** testID stem of the field and the pictures. */
  name: string;
  /** Undefined while never edited. */
  content: string | undefined;
  /**
   * Gets the full text on each edit; the field shows it only once it returns as `content`.
   */
  onChangeContent(text: string): void;
  pictures: readonly string[];
  /**
   * Must accept an updater function, not just a finished list.
   */
  setPictures: Dispatch<SetStateAction<string[]>>;
  /** The reply sheet marks the text as required. */
  required?: boolean;
  /**
   * Handed on to PictureList unchanged.
   */
  roundCross?: boolean;
}

/** "问题说明:", the text of at most 200 characters and the pictures of a message. */
export function MessageEditor({ name, content, onChangeContent, pictures, setPictures, required, roundCross }: MessageEditorProps) {
  // With the name `service.detail` the field is `service.detail.content`. Undefined content
  // becomes an empty text, which keeps the input controlled from the first render.
  return (
    <View>
      <View style={[cs.flexRow, cs.mt10]}>
        {required ? <Text style={[cs.f14, cs.cr]}>*</Text> : null}
        <Text style={[cs.f14, cs.c0]}>问题说明:</Text>
      </View>
      <TextInput
        testID={`${name}.content`}
        multiline
        maxLength={CONTENT_LIMIT}
        selectTextOnFocus
        placeholder={CONTENT_PLACEHOLDER}
        placeholderTextColor={color.placeholder}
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
    marginTop: space.md,
    padding: space.sm,
    fontSize: fontSize.body,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: color.shade,
    backgroundColor: color.surface,
  },
});
