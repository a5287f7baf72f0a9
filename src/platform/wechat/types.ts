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

/** The six fields WeChat pay takes, as the server signed them. */
export interface PayOrder {
  partnerId: string | number;
  prepayId: string | number;
  nonceStr: string | number;
  timeStamp: string | number;
  package: string | number;
  sign: string | number;
}

/** How WeChat pay reported back: success with its result, or failure (payment failed or cancelled) with its error. */
export type PayOutcome = { ok: true; result?: unknown } | { ok: false; error?: unknown };

/** How a login authorisation ended: WeChat's code for the server, or WeChat's message. */
export type AuthOutcome = { ok: true; code: string } | { ok: false; message: string };

/** The WeChat side of the app. Login authorisation and payment join this contract as further operations. */
export interface WeChatApi {
  /** Registers the app under its WeChat application id. */
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares to a friend. */
  shareToSession(card: LinkCard): Promise<WeChatOutcome>;
  /** Shares to Moments. */
  shareToTimeline(card: LinkCard): Promise<WeChatOutcome>;
  /** Starts WeChat pay for an order; settles when WeChat reports back. */
  pay(order: PayOrder): Promise<PayOutcome>;
  /** Asks the user to authorise a login; settles when WeChat answers. */
  login(scope: string, state: string): Promise<AuthOutcome>;
}
