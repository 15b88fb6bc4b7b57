/** A demo key of the right form; no analytics service is reached from this build. */
const DEMO_ANALYTICS_API_KEY = '00000000-0000-4000-8000-000000000000';

/** The analytics API key; the variable is named in full because the bundler inlines only literal reads. */
export function readAnalyticsApiKey(): string {
  const value = process.env.EXPO_PUBLIC_ANALYTICS_API_KEY;
  return value !== undefined && value.trim() !== '' ? value.trim() : DEMO_ANALYTICS_API_KEY;
}
