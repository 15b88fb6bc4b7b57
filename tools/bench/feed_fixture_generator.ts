// Publication and video objects shaped like the content API's feed replies ("/v4/publications/",
// "/v4/videos/"). Shared by the parse benchmark and the demo service's feed fixtures; the output
// depends only on the arguments.

export interface PublicationJson {
  docId: string;
  type: 'news' | 'article';
  title: string;
  lead: string;
  /**
   * Absolute, built from the web origin, whereas `link` is the same path without origin or query.
   */
  webviewLink: string;
  link: string;
  pubDate: string;
  lastModified: string;
  image: { title: string; url: string; author: string };
  authors: Array<{ name: string; image: string }>;
  subType: { iconUrl: string; label: string };
  flags: { isImportant: boolean; hasVideo: boolean; isPaid: boolean };
  commentsKey: string;
  realm: string;
  section: { label: string; name: string };
}

export interface VideoJson {
  docId: string;
  /**
   * Equals the `id` of the single entry that `generateVideo` puts in `videos`.
   */
  defaultVideoId: number;
  title: string;
  image: string;
  pubDate: string;
  /**
   * `duration` is text in minutes and two-digit seconds, such as "1:22".
   */
  videos: Array<{ id: number; duration: string }>;
  webviewLink: string;
  link: string;
}

export interface FeedOptions {
  /** The first item's publication time; later items are older, one every 7 minutes. */
  readonly newest?: Date;
  /** The web site's origin used in "webviewLink". */
  readonly webOrigin?: string;
}

/**
 * A fixed moment instead of the clock, so two runs with the same arguments give equal feeds.
 */
const DEFAULT_NEWEST = new Date('2024-05-18T12:00:00Z');
const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8090';
const STEP_MS = 7 * 60 * 1000;

/**
 * Items take their entry by position, so reordering or resizing this list or the ones below
 * changes the generated feeds.
 */
const SECTIONS = [
  { label: 'football', name: 'Футбол' },
  { label: 'hockey', name: 'Хоккей' },
  { label: 'tennis', name: 'Теннис' },
  { label: 'basketball', name: 'Баскетбол' },
  { label: 'biathlon', name: 'Биатлон' },
] as const;
const AUTHORS = ['Анна Власова', 'Игорь Седов', 'Мария Кольцова', 'Павел Рощин', 'Ольга Демина'];
const LABELS = ['Эксклюзив', 'Интервью', 'Онлайн', 'Мнение'];
const HEADLINES = [
  'Главный тренер назвал состав на решающий матч сезона',
  'Лидер чемпионата потерял очки в гостях',
  'Защитник продлил контракт ещё на три года',
  'Сборная начала подготовку к отборочному турниру',
  'Финал перенесли из-за погодных условий',
];

/**
 * Wraps around the list: index 7 in a list of five gives entry 2. The list must not be empty and
 * the index must be a whole number from 0, or the cast hides an undefined.
 */
function pick<T>(list: ReadonlyArray<T>, index: number): T {
  return list[index % list.length] as T;
}

/**
 * Index 2 is 14 minutes older than the newest item: 12:00 becomes 11:46, written in UTC.
 */
function pubDateOf(index: number, options: FeedOptions): string {
  const newest = options.newest ?? DEFAULT_NEWEST;
  return new Date(newest.getTime() - index * STEP_MS).toISOString();
}

/** The publication at position `index` of a feed. */
export function generatePublication(index: number, options: FeedOptions = {}): PublicationJson {
  // This is the shared object from `SECTIONS`, not a copy, so changing it on one publication would
  // change it on the others of that section.
  const section = pick(SECTIONS, index);
  const docId = String(1_200_000 + index);
  // The suffix uses the same `index % 3` test as `type` below, and the two must agree. Index 3
  // gives `/basketball/news/1200003-article` with type 'article'.
  const path = `/${section.label}/news/${docId}-${index % 3 === 0 ? 'article' : 'news'}`;
  // Odd positions get two authors, neighbours in `AUTHORS`. Name and picture both wrap at the
  // list's length, so an author keeps the same picture in every publication.
  const authorCount = index % 2 === 0 ? 1 : 2;
  const pubDate = pubDateOf(index, options);
  return {
    docId,
    type: index % 3 === 0 ? 'article' : 'news',
    title: `${pick(HEADLINES, index)} (${index + 1})`,
    lead: 'Подробности, комментарии участников и статистика встречи в нашем материале.',
    webviewLink: `${options.webOrigin ?? DEFAULT_WEB_ORIGIN}${path}?webview=1`,
    link: path,
    pubDate,
    lastModified: pubDate,
    image: {
      title: pick(HEADLINES, index + 1),
      url: `/images/${section.label}/${docId}.jpg`,
      author: 'Фото: пресс-служба клуба',
    },
    authors: Array.from({ length: authorCount }, (_, i) => ({
      name: pick(AUTHORS, index + i),
      image: `/images/authors/${(index + i) % AUTHORS.length}.png`,
    })),
    subType: { iconUrl: `/images/labels/${index % LABELS.length}.svg`, label: pick(LABELS, index) },
    flags: { isImportant: index % 5 === 0, hasVideo: index % 4 === 0, isPaid: false },
    commentsKey: `publication-${docId}`,
    realm: 'ru',
    section,
  };
}

/** The video at position `index` of a video feed. */
export function generateVideo(index: number, options: FeedOptions = {}): VideoJson {
  const docId = String(5_400_000 + index);
  const path = `/video/${docId}`;
  // Lengths run from 45 to 644 seconds. Index 1 gives 45 + 37 = 82, shown as "1:22"; index 17
  // gives 629 % 600 = 29, so 74 seconds, or "1:14". Padding keeps single-digit seconds at two
  // digits.
  const seconds = 45 + ((index * 37) % 600);
  return {
    docId,
    defaultVideoId: 9_000_000 + index,
    title: `Обзор матча: ${pick(HEADLINES, index + 2)}`,
    image: `/images/video/${docId}.jpg`,
    pubDate: pubDateOf(index, options),
    videos: [
      {
        id: 9_000_000 + index,
        duration: `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
      },
    ],
    webviewLink: `${options.webOrigin ?? DEFAULT_WEB_ORIGIN}${path}?webview=1`,
    link: path,
  };
}

/** `count` publications, newest first. */
export function generatePublicationFeed(
  count: number,
  options: FeedOptions = {},
): PublicationJson[] {
  // Positions start at 0 and do not depend on `count`, so a longer feed begins with the same items
  // as a shorter one; a count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => generatePublication(i, options));
}
