import { datedFromStart } from '../demo_clock';
import { fixture } from '../fixtures';
import {
  apiError,
  type DemoReply,
  type DemoRequest,
  json,
  queryValue,
  queryValues,
} from '../http_types';
import { checkFeedLength, generateLongFeed } from '../long_feed';
import { withRequestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';

// Publications and videos of the content API: the paged feeds, the short lists and a section's
// daily videos. Fixtures are newest first and keep the content API's keys; their dates are moved
// to the service's start.

export interface NamedLabel {
  readonly label: string;
  readonly name: string;
}

export interface DemoTag {
  readonly id: number;
  readonly label: string;
}

/** What the filters look at, beside the keys the app reads. */
interface Filterable {
  readonly docId: string;
  /** The section ("category" in requests). */
  readonly category: NamedLabel;
  /** The subsection ("section" in requests), when there is one. */
  readonly section: NamedLabel | null;
  readonly tags: ReadonlyArray<DemoTag>;
}

export interface DemoPublication extends Filterable {
  readonly type: 'news' | 'article';
  readonly title: string;
  readonly lead: string;
  readonly webviewLink: string;
  readonly link: string;
  readonly pubDate: string;
  readonly lastModified: string;
  readonly image: { readonly title: string; readonly url: string; readonly author: string } | null;
  readonly authors: ReadonlyArray<{ readonly name: string; readonly image: string }>;
  /** Text, icon or both. */
  readonly subType: { readonly iconUrl: string | null; readonly label: string | null } | null;
  readonly flags: {
    readonly isImportant: boolean;
    readonly hasVideo: boolean;
    readonly isPaid: boolean;
  };
  readonly commentsKey: string;
  readonly mode: 'normal' | 'longread';
}

export interface DemoVideo extends Filterable {
  readonly defaultVideoId: number;
  readonly title: string;
  readonly image: string;
  readonly pubDate: string;
  readonly videos: ReadonlyArray<{ readonly id: number; readonly duration?: string }>;
  readonly webviewLink: string;
  readonly link: string;
}

export interface DemoSectionVideo {
  readonly id: number;
  readonly category: string;
  readonly title: string;
  readonly image: string;
  readonly time: string;
  readonly duration: string;
  readonly webviewLink: string;
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const SHORT_LIST_LIMIT = 3;
const TOP_COMMENTED_COUNT = 10;
const GUARD_KEYS = new Set(['app_id', 'api_key']);

const sectionVideos = (): ReadonlyArray<DemoSectionVideo> =>
  fixture<DemoSectionVideo[]>('section_videos.json');

/** The comment count of a comments key, or undefined for a key the service does not know. */
export function commentCountOf(key: string): number | undefined {
  const counts = fixture<Record<string, number>>('comment_counts.json');
  return Object.hasOwn(counts, key) ? counts[key] : undefined;
}

/** Values of a key given with or without "[]". */
function listValues(request: DemoRequest, key: string): string[] {
  return [...queryValues(request, key), ...queryValues(request, `${key}[]`)];
}

/** A section or subsection match; an item passes when either list names it, or both are empty. */
function matchesLabels(item: Filterable, request: DemoRequest): boolean {
  const categories = listValues(request, 'category');
  const sections = listValues(request, 'section');
  if (categories.length === 0 && sections.length === 0) return true;
  return (
    categories.includes(item.category.label) ||
    (item.section !== null && sections.includes(item.section.label))
  );
}

function matchesTags(item: Filterable, request: DemoRequest): boolean {
  const tagIds = listValues(request, 'tag_id');
  return tagIds.length === 0 || item.tags.some((tag) => tagIds.includes(String(tag.id)));
}

/** "type" as the content API takes it: "news", "article", or "articles" for the by-realm lists. */
function matchesType(item: DemoPublication, request: DemoRequest): boolean {
  const type = queryValue(request, 'type');
  if (type === undefined) return true;
  return item.type === (type === 'articles' ? 'article' : type);
}

function matchesPublication(item: DemoPublication, request: DemoRequest): boolean {
  const modes = queryValues(request, 'mode[]');
  return (
    matchesType(item, request) &&
    (modes.length === 0 || modes.includes(item.mode)) &&
    (queryValue(request, 'top') !== '1' || item.flags.isImportant) &&
    matchesLabels(item, request) &&
    matchesTags(item, request)
  );
}

function readLimit(request: DemoRequest, fallback: number): number | undefined {
  const text = queryValue(request, 'limit');
  if (text === undefined) return fallback;
  const limit = Number(text);
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, MAX_LIMIT) : undefined;
}

/** The address of the page that starts at `cursor`; the guard keys are never echoed. */
function nextAddress(request: DemoRequest, cursor: string, limit: number): string {
  const pairs = request.query.filter(
    ([key]) => !GUARD_KEYS.has(key) && key !== 'cursor' && key !== 'limit',
  );
  const query = [...pairs, ['cursor', cursor], ['limit', String(limit)]]
    .map(([key, value]) => `${encodeURIComponent(key ?? '')}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${request.path}?${query}`;
}

/**
 * Cursor paging: a page starts at the cursor's own entry (the client drops it) and holds at most
 * "limit" entries; "next" starts at the page's last entry.
 */
function pagedReply<T extends Filterable>(
  request: DemoRequest,
  items: ReadonlyArray<T>,
): DemoReply {
  const limit = readLimit(request, DEFAULT_LIMIT);
  if (limit === undefined) return apiError(400, 'Invalid limit');
  const cursor = queryValue(request, 'cursor');
  const start = cursor === undefined ? 0 : items.findIndex((item) => item.docId === cursor);
  const page = start < 0 ? [] : items.slice(start, start + limit);
  const last = page[page.length - 1];
  const hasMore = start >= 0 && start + limit < items.length && last !== undefined;
  return withRequestOrigin(
    request,
    json({
      data: page,
      pagination: {
        next: hasMore ? nextAddress(request, last.docId, limit) : null,
        previous: null,
      },
    }),
  );
}

function listReply(request: DemoRequest, items: ReadonlyArray<unknown>): DemoReply {
  return withRequestOrigin(request, json({ data: items }));
}

export interface ArticlesRoutesOptions {
  /** Length of the generated Main feed. */
  readonly feedLength: number;
  /** The service's start, which the fixtures' dates are moved to; now by default. */
  readonly now?: Date;
}

/**
 * The feed query of "/v4/publications/" (no "type": the Main, section and subscription feeds)
 * pages the generated long feed; the typed lists (news, top news, articles) read the fixture.
 */
function isFeedQuery(request: DemoRequest): boolean {
  return queryValue(request, 'type') === undefined;
}

export function createArticlesRoutes({
  feedLength,
  now = new Date(),
}: ArticlesRoutesOptions): ReadonlyArray<DemoRoute> {
  checkFeedLength(feedLength);
  let dated: ReadonlyArray<DemoPublication> | undefined;
  let datedVideos: ReadonlyArray<DemoVideo> | undefined;
  let longFeed: ReadonlyArray<DemoPublication> | undefined;
  const publications = () =>
    (dated ??= datedFromStart(fixture<DemoPublication[]>('publications.json'), now));
  const videos = () => (datedVideos ??= datedFromStart(fixture<DemoVideo[]>('videos.json'), now));
  const feed = () => (longFeed ??= generateLongFeed(publications(), feedLength));
  return [
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/publications/',
      handle: (request) =>
        pagedReply(
          request,
          (isFeedQuery(request) ? feed() : publications()).filter((item) =>
            matchesPublication(item, request),
          ),
        ),
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/videos/',
      handle: (request) =>
        pagedReply(
          request,
          videos().filter((item) => matchesLabels(item, request) && matchesTags(item, request)),
        ),
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/publications/by_realm/',
      handle: (request) => {
        const limit = readLimit(request, SHORT_LIST_LIMIT);
        if (limit === undefined) return apiError(400, 'Invalid limit');
        const items = publications().filter(
          (item) => matchesType(item, request) && matchesLabels(item, request),
        );
        return listReply(request, items.slice(0, limit));
      },
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/publications/top_commented/',
      handle: (request) => {
        const items = publications()
          .filter((item) => matchesLabels(item, request))
          .map((item, index) => ({ item, index, count: commentCountOf(item.commentsKey) ?? 0 }))
          // Most comments first; equal counts keep the newer one first.
          .sort((a, b) => b.count - a.count || a.index - b.index)
          .slice(0, TOP_COMMENTED_COUNT)
          .map(({ item }) => item);
        return listReply(request, items);
      },
    },
    {
      service: 'contentApi',
      method: 'GET',
      path: '/v4/videos/daily/',
      handle: (request) => {
        const category = queryValue(request, 'category');
        return listReply(
          request,
          sectionVideos().filter((video) => category === undefined || video.category === category),
        );
      },
    },
  ];
}
