/** The session token the demo ID service accepts in "rsid"; set DEMO_SESSION_TOKEN to change it. */
const DEFAULT_DEMO_SESSION_TOKEN = 'demo-session-token';

export function demoSessionToken(): string {
  const value = process.env.DEMO_SESSION_TOKEN;
  return value !== undefined && value.trim() !== '' ? value.trim() : DEFAULT_DEMO_SESSION_TOKEN;
}

/** The demo accounts' tokens beside the general one: accounts without an id for the product. */
export const DEMO_ACCOUNT_TOKENS = {
  /** A service account with a confirmed e-mail. */
  service: 'demo-service-token',
  /** A service account with unconfirmed e-mails only. */
  serviceUnconfirmed: 'demo-service-unconfirmed-token',
  /** An account of another sign-in service. */
  external: 'demo-external-token',
} as const;
