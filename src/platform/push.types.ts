export interface PushModule {
  /** How notifications show while the app is open. */
  setForegroundBehaviour(): void;
  /** The device's push token text, or nothing when it cannot have one. */
  getPushToken(): Promise<string | undefined>;
  /** Listens for arrivals and taps; returns the function that removes both listeners. */
  addNotificationListeners(): () => void;
  /** The `url` of the notification whose tap started the app, if it carried one. */
  tappedAddress(): Promise<string | undefined>;
  /** Calls `listener` with the `url` of each notification tapped from now on that carries one. */
  onTappedAddress(listener: (url: string) => void): () => void;
}
