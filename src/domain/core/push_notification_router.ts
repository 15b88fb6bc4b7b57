/** The pages a tapped push opens, as the push facade reaches the router. */
export interface PushNotificationRouter {
  /** Resolves once the navigation container can take navigations. */
  whenReady(): Promise<void>;
  /** Opens the page of a sport event, in place of an open page of the same event. */
  navigateToSportEvent(id: string): void;
  /** Opens the page of a publication by its id and kind, in place of an open page of it. */
  navigateToArticleDeeplink(id: string, subtype: string): void;
}
