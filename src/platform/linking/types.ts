export interface LinkingApi {
  /** Opens a web address outside the app (the system browser); failures are logged, never thrown. */
  openURL(url: string): Promise<void>;
}
