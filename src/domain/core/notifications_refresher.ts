/** A holder of the notification centre or its badge that reloads from the push inbox. */
export interface NotificationsRefresher {
  /** Returns at once; the reload runs on its own. */
  update(): void;
}
