// The dated fixtures (publications, videos, stories) are written as if it were FIXTURE_NOW; the
// service moves their dates by the time between then and its start, so that the newest
// publication is a few minutes old whenever the demo runs, as the games are relative to today.

export const FIXTURE_NOW_ISO = '2025-03-16T17:40:00.000Z';
const FIXTURE_NOW = Date.parse(FIXTURE_NOW_ISO);
const MINUTE_MS = 60_000;

export interface Dated {
  readonly pubDate: string;
  readonly lastModified?: string;
}

/** A fixture date moved to a start at `now` (to the whole minute); a text that is no date stays. */
export function fromFixtureTime(iso: string, now: Date): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return iso;
  const start = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  return new Date(at + start - FIXTURE_NOW).toISOString();
}

/** The items, in order, with "pubDate" and "lastModified" moved to a start at `now`. */
export function datedFromStart<T extends Dated>(items: ReadonlyArray<T>, now: Date): T[] {
  return items.map((item) => ({
    ...item,
    pubDate: fromFixtureTime(item.pubDate, now),
    ...(item.lastModified === undefined
      ? {}
      : { lastModified: fromFixtureTime(item.lastModified, now) }),
  }));
}
