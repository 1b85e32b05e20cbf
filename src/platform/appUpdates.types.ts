/** How the installed web app hears of, and moves to, a new deployment of itself. */
export interface AppUpdates {
  /**
   * Registers the service worker once the first screen has painted (release web builds only),
   * and starts watching for a new version.
   */
  start: () => void;
  /** Hears that a new version is ready and waits for the learner; returns the unsubscribe. */
  onNewVersion: (listener: () => void) => () => void;
  /** Moves to the new version: the waiting worker takes over, then the page reloads. */
  loadNewVersion: () => void;
  /**
   * After the code of a screen did not come: when the host now serves another build, reloads
   * into it (once for each build) and resolves to true; otherwise to false.
   */
  reloadIfRedeployed: () => Promise<boolean>;
}
