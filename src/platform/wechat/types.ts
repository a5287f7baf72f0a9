/** A web-page link card as WeChat shows it. */
export interface LinkCard {
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumb: string;
  /** The page the card opens. */
  webpageUrl: string;
}

/** How a call into WeChat ended; a failure carries WeChat's message. */
export type WeChatOutcome = { ok: true } | { ok: false; message: string };

/** The WeChat side of the app. Login authorisation and payment join this contract as further operations. */
export interface WeChatApi {
  /** Registers the app under its WeChat application id. */
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares to a friend. */
  shareToSession(card: LinkCard): Promise<WeChatOutcome>;
  /** Shares to Moments. */
  shareToTimeline(card: LinkCard): Promise<WeChatOutcome>;
}
