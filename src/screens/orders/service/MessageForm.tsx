/*
 * Lays out a whole message page around MessageEditor. The caller owns the text and pictures, and
 * the props not used here pass straight to the editor.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { radius, space } from '../../../components/theme';
import { MessageEditor, type MessageEditorProps } from './MessageEditor';
import { MessageGoodsRow } from './MessageGoodsRow';

/**
 * Leaves out `required` and `roundCross`, so this form's editor shows no asterisk.
 */
export interface MessageFormProps extends Omit<MessageEditorProps, 'required' | 'roundCross'> {
  goods: unknown;
  /**
   * Called without arguments on each press. The form has no busy state, so holding back repeats is
   * up to the caller.
   */
  onSubmit(): void;
  /** The question category, drawn between the goods and the text. */
  children?: ReactNode;
}

/** A message about one goods: the goods, its category, the text and pictures and "提交". */
export function MessageForm({ goods, onSubmit, children, ...editor }: MessageFormProps) {
  // With `handled`, a tap on "提交" while the keyboard is open reaches the button instead of only
  // closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <MessageGoodsRow goods={goods} />
      {children}
      <View style={[cs.bgW, styles.editor]}>
        <MessageEditor {...editor} />
      </View>
      <Pressable testID={`${editor.name}.submit`} accessibilityRole="button" onPress={onSubmit} style={[cs.bgR, styles.submit]}>
        <Text style={[cs.cf, cs.f16]}>提交</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  editor: { marginTop: space.md, paddingHorizontal: space.md, paddingBottom: space.xs },
  submit: { margin: space.lg, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
