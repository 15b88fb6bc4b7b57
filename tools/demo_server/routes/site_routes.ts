/*
 * Renders the HTML pages of publications, videos, stories and matches. The path gives a kind and
 * an id; the record found is turned by a builder for its kind into one common shape of title,
 * kicker and two paragraphs, which a single template lays out in the requested theme and font
 * size. Builders return plain text that the template escapes, while the link and comment blocks
 * reach it as finished HTML. The publication map and the list of games are made on first use and
 * then kept by the route list.
 */
import { readBuildSettings } from '../../../src/config/build_settings';
import { fixture } from '../fixtures';
import type { DemoReply, DemoRequest } from '../http_types';
import { generateLongFeed } from '../long_feed';
import type { DemoRoute } from '../route_table';
import type { DemoPublication, DemoSectionVideo, DemoVideo, NamedLabel } from './articles_routes';
import { buildDemoGames, type DemoGame } from './sport_events_routes';
import type { DemoStory } from './stories_routes';

// The web site's item pages the app opens in its web view: "/webview/<subtype>/<id>/", and the
// event pages "/match/<docId>/" of the games. Each is a small page of its own, styled by the
// "theme" and "fontsize" it is given and listing every parameter it received; the item pages also
// have a comments-component stub.

/** What a story fixture holds beside the keys the lists filter on. */
interface StoryPage extends DemoStory {
  readonly title: string;
  readonly subtitle: string | null;
  readonly head: string | null;
}

/**
 * Plain text throughout: pageHtml escapes each member, so a builder that escaped too would show
 * entities to the reader.
 */
interface SitePage {
  readonly title: string;
  readonly kicker: string;
  readonly paragraphs: readonly [string, string];
}

/**
 * Keyed by the text of the "fontsize" parameter: object keys are strings at run time, so "3" finds
 * 17 without being parsed.
 */
const FONT_SIZES_PX: Readonly<Record<string, number>> = {
  0: 14,
  1: 15,
  2: 16,
  3: 17,
  4: 18,
  5: 20,
};
const NORMAL_FONT_SIZE_PX = 16;
const OUTSIDE_SITE = 'https://archive.sport-history.example/';

/**
 * The fixed time zone keeps dates the same on every machine, and the match page's words about
 * Moscow time depend on it.
 */
const DATE_FORMAT = new Intl.DateTimeFormat('ru-RU', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'Europe/Moscow',
});

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * With a section the text reads «Хоккей», НХЛ; with null it is the quoted category alone.
 */
function sectionText(category: NamedLabel, section: NamedLabel | null): string {
  return section === null ? `«${category.name}»` : `«${category.name}», ${section.name}`;
}

/**
 * The result begins with a space so that it can follow a finished sentence directly. An unreadable
 * date gives an empty text, because formatting NaN would throw a RangeError.
 */
function publishedAt(date: string): string {
  const time = Date.parse(date);
  return Number.isNaN(time) ? '' : ` Опубликовано ${DATE_FORMAT.format(time)}.`;
}

function publicationPage(item: DemoPublication): SitePage {
  const names = item.authors.map((author) => author.name);
  // No authors gives the editorial line, one gives the singular word, and two or more the plural
  // with the names joined by commas.
  const byline =
    names.length === 0
      ? 'Редакция «Миролты».'
      : `${names.length > 1 ? 'Авторы' : 'Автор'}: ${names.join(', ')}.`;
  // Any type other than "news" is labelled an article in the kicker.
  return {
    title: item.title,
    kicker: `${item.category.name} · ${item.type === 'news' ? 'Новость' : 'Статья'}`,
    paragraphs: [
      item.lead,
      `Материал раздела ${sectionText(item.category, item.section)}. ${byline}${publishedAt(item.pubDate)}`,
    ],
  };
}

function videoPage(item: DemoVideo): SitePage {
  // An item with no videos gives undefined here, and that or a duration of "0" leaves the sentence
  // about length out.
  const duration = item.videos[0]?.duration;
  const length =
    duration === undefined || duration === '0' ? '' : ` Продолжительность ${duration}.`;
  return {
    title: item.title,
    kicker: `${item.category.name} · Видео`,
    paragraphs: [
      'Запись доступна в плеере сразу после эфира; лучшие моменты собраны в начале ролика.',
      `Видео раздела ${sectionText(item.category, item.section)}.${length}${publishedAt(item.pubDate)}`,
    ],
  };
}

function dailyVideoPage(item: DemoSectionVideo): SitePage {
  return {
    title: item.title,
    kicker: 'Видео дня',
    paragraphs: [
      'Короткий ролик дня: самые яркие эпизоды без лишних пауз.',
      `Эфир: ${item.time}. Продолжительность ${item.duration}.`,
    ],
  };
}

function storyPage(item: StoryPage): SitePage {
  // The story's head is added as a third part of the kicker only when it is not null; a null
  // subtitle is replaced by a general sentence.
  return {
    title: item.title,
    kicker: `${item.category.name} · История${item.head === null ? '' : ` · ${item.head}`}`,
    paragraphs: [
      item.subtitle ?? 'История в нескольких карточках: листайте, чтобы увидеть продолжение.',
      `История раздела ${sectionText(item.category, item.section)}.${publishedAt(item.pubDate)}`,
    ],
  };
}

type Json = Readonly<Record<string, unknown>>;

/**
 * Treats an empty text like a missing one, so the fallbacks that callers write after "??" cover
 * both. Numbers are not converted: 2 gives undefined, "2" gives "2".
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Reads a member of untyped JSON without throwing: null, undefined and plain values such as a text
 * or number give undefined, so a lookup in a missing object falls through to the caller's
 * fallback.
 */
function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
}

/** "«Спартак» — «ЦСКА»" for a game of teams, the sides' names for players, else its own name. */
function eventTitle(event: Json): string {
  const sides = Array.isArray(event.contestants) ? (event.contestants as unknown[]) : [];
  // A side without a name still gives an entry, so the length below counts the sides and not the
  // names found.
  const names = sides.map((side) => textOf(fieldOf(side, 'name')) ?? '');
  if (names.length === 2) {
    // One side of another type is enough to drop the quotation marks from both names.
    const teams = sides.every((side) => fieldOf(side, 'type') === 'team');
    return names.map((name) => (teams ? `«${name}»` : name)).join(' — ');
  }
  return textOf(event.name) ?? 'Событие';
}

/** The score line of a started event, or none. */
function scoreLine(event: Json): string | undefined {
  // Both totals are needed: "2" and "1" give "Счёт 2:1.", while a single one is ignored and the
  // "full" text is tried instead. A null score has neither, so the result is undefined.
  const home = textOf(fieldOf(event.score, 'totalHome'));
  const away = textOf(fieldOf(event.score, 'totalAway'));
  if (home !== undefined && away !== undefined) return `Счёт ${home}:${away}.`;
  const full = textOf(fieldOf(event.score, 'full'));
  return full === undefined ? undefined : `${full}.`;
}

function matchPage(game: DemoGame): SitePage {
  const { event } = game;
  const tournament = textOf(fieldOf(event.tournament, 'name')) ?? '';
  const sport = textOf(fieldOf(event.sport, 'name')) ?? '';
  const status = textOf(fieldOf(event.status, 'name')) ?? '';
  // An event marked as having no time is introduced with the word for date instead of the word for
  // start.
  const start = `${event.noTime === true ? 'Дата' : 'Начало'}: ${DATE_FORMAT.format(game.start)} по московскому времени.`;
  const score = scoreLine(event);
  const played = fieldOf(event.flags, 'isPlayed') === true;
  // Chooses among three states: a played event, one that has a score but is not played yet, and
  // one without a score, which is taken as not started.
  const about = played
    ? 'Итоговый протокол, статистика и обзор — на этой странице.'
    : score !== undefined
      ? 'Ход встречи, составы и статистика — на этой странице.'
      : 'Составы, трансляция и текстовый онлайн появятся на этой странице перед началом.';
  // With a score, the first paragraph holds status and score, and the start moves to the second.
  // Without one, the start takes the score's place and the second paragraph is the general text
  // alone.
  return {
    title: eventTitle(event),
    kicker: `${sport} · ${tournament}`,
    paragraphs: [
      score === undefined ? `${status}. ${start}` : `${status}. ${score}`,
      score === undefined ? about : `${start} ${about}`,
    ],
  };
}

/**
 * Browser script that replaces window.NorvaleComments with an object of "on" and "push". If an
 * array of callbacks was waiting under that name, they run only after the object is in place, so
 * they can already call "on". Errors in a callback are swallowed so the next one still runs, and
 * firing goes over a copy of the listeners, so one added meanwhile waits for the next event. A
 * click on an element with a data-comments-event attribute fires the event named there.
 */
const COMMENTS_STUB = `(function () {
  var queued = Array.isArray(window.NorvaleComments) ? window.NorvaleComments : [];
  var listeners = {};
  function run(fn) {
    try { fn(); } catch (e) {}
  }
  function fire(event) {
    (listeners[event] || []).slice().forEach(run);
  }
  window.NorvaleComments = {
    on: function (event, fn) { (listeners[event] = listeners[event] || []).push(fn); },
    push: run,
  };
  queued.forEach(run);
  document.querySelectorAll('[data-comments-event]').forEach(function (button) {
    button.addEventListener('click', function () {
      fire(button.getAttribute('data-comments-event'));
    });
  });
})();`;

/**
 * Only the exact text "dark" selects the dark colours; a missing or any other theme gets the light
 * ones.
 */
function themeColors(theme: string | undefined): {
  background: string;
  text: string;
  muted: string;
  accent: string;
} {
  return theme === 'dark'
    ? { background: '#0D0E11', text: '#FFFFFF', muted: '#9A9BA1', accent: '#FF5C00' }
    : { background: '#F7F7FA', text: '#1C1C1E', muted: '#6B6C72', accent: '#FF4800' };
}

/**
 * Escapes the title, kicker, paragraphs and listed parameters, but inserts "links" as it is, so
 * that member must be finished HTML with its own texts escaped.
 */
function pageHtml(
  request: DemoRequest,
  body: { title: string; kicker: string; paragraphs: ReadonlyArray<string>; links: string },
): string {
  // Takes the first value when a parameter is repeated; the list at the foot of the page still
  // shows each occurrence.
  const value = (key: string) => request.query.find(([name]) => name === key)?.[1];
  const colors = themeColors(value('theme'));
  // "5" gives 20 pixels. A missing parameter becomes an empty text, which is no key of the table,
  // and so falls back to 16, as an unknown size such as "9" does.
  const fontSize = FONT_SIZES_PX[value('fontsize') ?? ''] ?? NORMAL_FONT_SIZE_PX;
  // Pairs keep the order of the request, for example "theme=dark, fontsize=3".
  const received =
    request.query.length === 0 ? 'нет' : request.query.map(([key, v]) => `${key}=${v}`).join(', ');
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(body.title)} — Миролта</title>
<style>
  body { margin: 0; background: ${colors.background}; color: ${colors.text};
    font: ${fontSize}px/1.5 Roboto, "Helvetica Neue", Arial, sans-serif; }
  main { padding: 16px 16px 32px; }
  .kicker { color: ${colors.muted}; font-size: 0.8em; text-transform: uppercase; margin: 0 0 8px; }
  h1 { font-size: 1.5em; line-height: 1.25; margin: 0 0 16px; }
  a { color: ${colors.accent}; }
  .links { display: flex; flex-direction: column; gap: 8px; margin: 24px 0; }
  .comments { border-top: 1px solid ${colors.muted}; padding-top: 16px; }
  .comments h2 { font-size: 1.1em; margin: 0 0 8px; }
  button { font: inherit; margin: 4px 8px 4px 0; padding: 8px 12px; border-radius: 8px;
    border: 1px solid ${colors.accent}; background: transparent; color: ${colors.text}; }
  .params { color: ${colors.muted}; font-size: 0.8em; margin-top: 24px; word-break: break-all; }
</style>
</head>
<body>
<main>
<p class="kicker">${escapeHtml(body.kicker)}</p>
<h1>${escapeHtml(body.title)}</h1>
${body.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
${body.links}
<p class="params" id="page-params">Параметры страницы: ${escapeHtml(received)}</p>
</main>
<script>${COMMENTS_STUB}</script>
</body>
</html>
`;
}

/**
 * The attribute values are the event names the stub fires on a click, so they must match the names
 * listeners register for.
 */
function commentsBlock(): string {
  return `<section class="comments" id="comments">
<h2>Комментарии</h2>
<p>Обсуждение открыто для читателей с аккаунтом.</p>
<button type="button" data-comments-event="startLogin">Войти, чтобы комментировать</button>
<button type="button" data-comments-event="logout">Выйти</button>
</section>`;
}

function linksBlock(
  related: { path: string; title: string } | undefined,
  outsideHost: string,
): string {
  // Without a related item its place holds an empty text, which the filter removes so that no
  // blank line is left in the block.
  const links = [
    `<a href="/">Главная страница сайта</a>`,
    related === undefined
      ? ''
      : `<a href="${escapeHtml(related.path)}">Читайте также: ${escapeHtml(related.title)}</a>`,
    `<a href="${OUTSIDE_SITE}">Архив спортивной статистики</a>`,
    `<a href="https://${escapeHtml(outsideHost)}/mirolta">Обсудить в мессенджере</a>`,
  ].filter((link) => link !== '');
  return `<nav class="links">${links.join('\n')}</nav>`;
}

function html(status: number, body: string): DemoReply {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

export interface SiteRoutesOptions {
  /** Length of the generated Main feed, whose items get pages too. */
  readonly feedLength: number;
  /** The service's start, which the games are dated from. Now by default. */
  readonly now?: Date;
}

/** The site's item and event pages; any other id gets "Материал не найден" or "Матч не найден". */
export function createSiteRoutes({
  feedLength,
  now = new Date(),
}: SiteRoutesOptions): ReadonlyArray<DemoRoute> {
  // Read once, when the routes are created: the first configured host is used, and the fixed one
  // only if the list is empty.
  const outsideHost = readBuildSettings().outsideLinkHosts[0] ?? 'chat.messenger-one.example';
  let publicationsById: ReadonlyMap<string, DemoPublication> | undefined;
  const publications = () => {
    // The long feed is generated on the first lookup only; later requests use the same map, so
    // fixture changes after that do not show in it.
    if (publicationsById !== undefined) return publicationsById;
    const fixtures = fixture<DemoPublication[]>('publications.json');
    // The fixture's own headlines win over the long feed's numbered copies of them.
    const all = [...generateLongFeed(fixtures, feedLength), ...fixtures];
    // A Map made from pairs keeps the last of equal keys, so the order of the list above decides
    // which copy of an id stays.
    publicationsById = new Map(all.map((item) => [item.docId, item]));
    return publicationsById;
  };

  // Returns undefined for an unknown subtype as well as for an unknown id, and the route answers
  // both with the same 404 page.
  const find = (subtype: string, id: string): SitePage | undefined => {
    switch (subtype) {
      case 'news':
      case 'article': {
        // Both subtypes search the same map, and the record's own type sets the kicker, so an
        // article opened under "news" still reads as an article.
        const item = publications().get(id);
        return item === undefined ? undefined : publicationPage(item);
      }
      case 'video': {
        // Full videos are searched first, so an id found in both fixtures opens the full video's
        // page.
        const video = fixture<DemoVideo[]>('videos.json').find((item) => item.docId === id);
        if (video !== undefined) return videoPage(video);
        // Ids in this fixture are compared as text, because the id from the path is a string: 7
        // matches "7".
        const daily = fixture<DemoSectionVideo[]>('section_videos.json').find(
          (item) => String(item.id) === id,
        );
        return daily === undefined ? undefined : dailyVideoPage(daily);
      }
      case 'story': {
        const story = fixture<StoryPage[]>('stories.json').find((item) => item.docId === id);
        return story === undefined ? undefined : storyPage(story);
      }
      default:
        return undefined;
    }
  };

  let games: ReadonlyArray<DemoGame> | undefined;
  // The first request builds the games and later ones reuse them, so a match keeps its dates while
  // the server runs.
  const gameById = (docId: string) =>
    (games ??= buildDemoGames(now)).find((game) => game.event.docId === docId);

  /** Another publication's page, without parameters, for the "read also" link. */
  const related = (id: string): { path: string; title: string } | undefined => {
    const fixtures = fixture<DemoPublication[]>('publications.json');
    // Gives -1 for an id that is not in this fixture, such as a video's or a story's; adding 1
    // below then picks the first publication.
    const index = fixtures.findIndex((item) => item.docId === id);
    // The remainder wraps round at the end: with 3 publications, index 2 leads to 3 % 3 = 0. An
    // empty list gives NaN as the index, so the result is undefined and the link is left out.
    const other = fixtures[(index + 1) % fixtures.length];
    return other === undefined ? undefined : { path: other.webviewLink, title: other.title };
  };

  return [
    {
      service: 'site',
      method: 'GET',
      path: /^\/webview\/([^/]+)\/([^/]+)\/$/,
      handle: (request, [subtype = '', id = '']) => {
        const page = find(subtype, id);
        // The 404 page still uses the requested theme and lists the parameters, but has neither a
        // related link nor the comments block.
        if (page === undefined) {
          return html(
            404,
            pageHtml(request, {
              title: 'Материал не найден',
              kicker: 'Миролта',
              paragraphs: [
                'Возможно, материал был удалён или ссылка на него устарела.',
                'Вернитесь на главную страницу сайта, чтобы найти свежие новости.',
              ],
              links: linksBlock(undefined, outsideHost),
            }),
          );
        }
        return html(
          200,
          pageHtml(request, {
            ...page,
            links: `${linksBlock(related(id), outsideHost)}\n${commentsBlock()}`,
          }),
        );
      },
    },
    {
      service: 'site',
      method: 'GET',
      path: /^\/match\/([^/]+)\/$/,
      handle: (request, [docId = '']) => {
        const game = gameById(docId);
        // Both outcomes share these links: match pages have no related publication and, unlike
        // item pages, no comments block.
        const links = linksBlock(undefined, outsideHost);
        if (game === undefined) {
          return html(
            404,
            pageHtml(request, {
              title: 'Матч не найден',
              kicker: 'Миролта',
              paragraphs: [
                'Возможно, матч перенесли или ссылка на него устарела.',
                'Расписание всех матчей — в разделе «Матч-центр».',
              ],
              links,
            }),
          );
        }
        return html(200, pageHtml(request, { ...matchPage(game), links }));
      },
    },
  ];
}
