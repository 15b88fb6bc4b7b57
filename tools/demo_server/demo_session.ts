/** The session token the demo ID service accepts in "rsid"; set DEMO_SESSION_TOKEN to change it. */
const DEFAULT_DEMO_SESSION_TOKEN = 'demo-session-token';

export function demoSessionToken(): string {
  const value = process.env.DEMO_SESSION_TOKEN;
  return value !== undefined && value.trim() !== '' ? value.trim() : DEFAULT_DEMO_SESSION_TOKEN;
}
