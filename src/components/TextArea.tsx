import { TextInput, type TextInputProps } from 'react-native';
import { color } from './theme';

export type TextAreaProps = Omit<TextInputProps, 'multiline' | 'textAlignVertical' | 'placeholderTextColor'>;

/** A text field of several lines that fills from its top, with the light placeholder. */
export function TextArea(props: TextAreaProps) {
  return <TextInput multiline textAlignVertical="top" placeholderTextColor={color.placeholderLight} {...props} />;
}
