import { useState, type Dispatch, type SetStateAction } from 'react';

/** The text (undefined while never edited) and pictures of a message being written, as the editor takes them. */
export interface MessageDraft {
  content: string | undefined;
  onChangeContent(text: string): void;
  pictures: string[];
  setPictures: Dispatch<SetStateAction<string[]>>;
}

export function useMessageDraft(): MessageDraft {
  const [content, onChangeContent] = useState<string | undefined>(undefined);
  const [pictures, setPictures] = useState<string[]>([]);
  return { content, onChangeContent, pictures, setPictures };
}
