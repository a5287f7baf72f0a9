/** Routing data of a notification; the values come as the push service sends them. */
export interface PushExtras {
  url?: unknown;
  goods_id?: unknown;
  rob_batch_sn?: unknown;
  msgId?: unknown;
  order_id?: unknown;
  [field: string]: unknown;
}

/** A message as the push service hands it over; only "notification" messages are routed. */
export interface PushMessage {
  type?: unknown;
  extras?: PushExtras | unknown;
  [field: string]: unknown;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** The id under which the push service knows this device; the empty text when it has none. */
  getDeviceId(): Promise<string>;
  /** Sets the number on the app icon. */
  setBadgeNumber(count: number): void;
  /** Adds a listener for delivered notifications; returns the function that removes it. */
  addNotificationListener(listener: PushListener): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
