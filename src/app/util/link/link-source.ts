/** Where incoming links come from: the link that started the app and every later one. */
export interface LinkSource {
  /** The link that started the app; null when it was started normally. */
  initialLink(): Promise<string | null>;
  /** Later links; `onError` reports a failure of the stream, which keeps running. */
  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): LinkSubscription;
}

export interface LinkSubscription {
  cancel(): void;
}
