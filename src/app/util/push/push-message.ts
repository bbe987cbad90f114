/** A push message as the push service hands it over; only the parts the app reads are typed. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android content. */
  readonly android?: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

/** The message with every field, for the log and the payload of its notification. */
export function pushMessageText(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}
