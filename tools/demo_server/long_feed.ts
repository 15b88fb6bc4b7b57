import type { DemoPublication } from './routes/articles_routes';

/** The Main feed's length when a server is started without one. */
export const DEFAULT_FEED_LENGTH = 300;

/** Between the oldest item of one round through the headlines and the newest of the next. */
const ROUND_GAP_MS = 60_000;

/** Throws unless `length` is a whole number of items, 0 or more. */
export function checkFeedLength(length: number): number {
  if (!Number.isSafeInteger(length) || length < 0) {
    throw new RangeError(`Feed length must be a whole number of items, 0 or more: ${length}`);
  }
  return length;
}

/** The id of the item at `position` (from 1) of a long feed made from `headlines`. */
export function longFeedDocId(headlines: ReadonlyArray<DemoPublication>, position: number): string {
  return String(Number(headlines[0]?.docId) - (position - 1));
}

/** The position (from 1) of a long feed item, read from its id. */
export function longFeedPosition(headlines: ReadonlyArray<DemoPublication>, docId: string): number {
  return Number(headlines[0]?.docId) - Number(docId) + 1;
}

/**
 * A feed of `length` publications made from the fixture headlines, newest first: position p
 * (from 0) repeats headline p modulo their count. Ids count down from the newest fixture id
 * (`longFeedDocId`), so while the fixture ids run down one by one its first round keeps them and
 * reads as the fixture does. Later rounds are older by the span of one round, and their titles
 * end in " · " + (p + 1), so that a repeated headline tells how far down it is.
 */
export function generateLongFeed(
  headlines: ReadonlyArray<DemoPublication>,
  length: number,
): ReadonlyArray<DemoPublication> {
  checkFeedLength(length);
  const newest = headlines[0];
  const oldest = headlines[headlines.length - 1];
  if (length === 0) return [];
  if (newest === undefined || oldest === undefined) {
    throw new Error('The long feed needs at least one fixture headline');
  }
  const newestId = Number(newest.docId);
  if (!Number.isSafeInteger(newestId) || newestId < length) {
    throw new Error(`The long feed counts ids down from a numeric fixture id: ${newest.docId}`);
  }
  const roundMs = Date.parse(newest.pubDate) - Date.parse(oldest.pubDate) + ROUND_GAP_MS;
  const feed: DemoPublication[] = [];
  for (let position = 0; position < length; position++) {
    const base = headlines[position % headlines.length] as DemoPublication;
    const round = Math.floor(position / headlines.length);
    feed.push(positioned(base, position, round, String(newestId - position), round * roundMs));
  }
  return feed;
}

function shifted(date: string, byMs: number): string {
  return byMs === 0 ? date : new Date(Date.parse(date) - byMs).toISOString();
}

function positioned(
  base: DemoPublication,
  position: number,
  round: number,
  docId: string,
  olderByMs: number,
): DemoPublication {
  const withId = (text: string) => text.split(base.docId).join(docId);
  return {
    ...base,
    docId,
    title: round === 0 ? base.title : `${base.title} · ${position + 1}`,
    webviewLink: withId(base.webviewLink),
    link: withId(base.link),
    pubDate: shifted(base.pubDate, olderByMs),
    lastModified: shifted(base.lastModified, olderByMs),
    image: base.image === null ? null : { ...base.image, url: withId(base.image.url) },
  };
}
