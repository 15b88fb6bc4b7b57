/** The guard of the home route: it lets every navigation through at once. */
export class InvalidLinkCheckGuard {
  /** Answers whether the navigation may continue; never rejects. */
  canNavigate(): boolean {
    return true;
  }
}
