export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NoticeApi {
  /** A short toast on Android; on iOS, or with `asAlert`, an alert "提示" with one button "确定". */
  showShort(message: unknown, asAlert?: boolean): void;
  showLong(message: unknown, asAlert?: boolean): void;
  /** A dialog with a title, a message and buttons (one "确定" when none are given). */
  showAlert(title: string, message: string, buttons?: AlertButton[]): void;
}
