import { showAlert } from '../notice';

export interface SheetChoice<T> {
  text: string;
  value: T;
}

export const IMAGE_SHEET_TITLE = '请选择';
export const CANCEL = '取消';

/**
 * A choice sheet; resolves with the chosen value, or `cancelled` for "取消".
 * `act` runs inside the button press, so a browser file chooser may open from it.
 */
export function chooseFrom<T, R>(title: string, choices: SheetChoice<T>[], act: (value: T) => Promise<R>, cancelled: R): Promise<R> {
  return new Promise<R>((resolve) => {
    showAlert(title, '', [
      ...choices.map((c) => ({ text: c.text, onPress: () => void act(c.value).then(resolve) })),
      { text: CANCEL, style: 'cancel' as const, onPress: () => resolve(cancelled) },
    ]);
  });
}
