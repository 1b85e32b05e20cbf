export interface OtherWindows {
  /**
   * Tells `listener` whenever another window of this app changes the stored session (signs
   * out, or signs in). Returns the function that stops listening.
   */
  onSessionStored(listener: () => void): () => void;
  /**
   * Starts the app again from its first address, as a fresh start-up; false where the
   * platform cannot.
   */
  startAgain(): boolean;
}
