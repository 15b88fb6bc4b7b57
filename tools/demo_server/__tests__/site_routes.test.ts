/*
 * Drives a real demo server over HTTP and checks the HTML pages it gives for site items and for
 * matches. One server is started before the first test and closed after the last, and the tests
 * only read from it, so their order does not matter. Paths and titles come from the same JSON
 * fixtures that are loaded at the top, while fixed texts and colours are written out in the tests.
 * One test goes beyond matching text: it cuts the inline script out of a page and runs it in a
 * Node VM context with hand-made window and document objects.
 */
import { runInNewContext } from 'node:vm';

import { fixture } from '../fixtures';
import type { DemoPublication, DemoSectionVideo, DemoVideo } from '../routes/articles_routes';
import type { DemoStory } from '../routes/stories_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

const publications = fixture<DemoPublication[]>('publications.json');
const videos = fixture<DemoVideo[]>('videos.json');
const dailyVideos = fixture<DemoSectionVideo[]>('section_videos.json');
const stories = fixture<Array<DemoStory & { webviewLink: string; title: string }>>('stories.json');

let server: RunningDemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url. The feed
  // length of 160 has to stay at 151 or more, because a test below opens item 151.
  server = await startDemoServer({ port: 0, feedLength: 160 });
});
afterAll(() => server.close());

async function page(path: string): Promise<{ status: number; type: string; body: string }> {
  const reply = await fetch(`${server.url}${path}`);
  return {
    status: reply.status,
    type: reply.headers.get('content-type') ?? '',
    body: await reply.text(),
  };
}

/**
 * The ampersand must be replaced first: done last, it would turn the &quot; made from a quote into
 * &amp;quot;. Angle brackets are left as they are, which the race case of the event pages relies
 * on.
 */
function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

describe('the site pages of the demo service', () => {
  // The table is built while the tests are being collected, so a fixture without a news item or an
  // article throws here, before the server starts.
  it.each<[string, string, string]>([
    ['a news item', publications.find((p) => p.type === 'news')!.webviewLink, 'Новость'],
    ['an article', publications.find((p) => p.type === 'article')!.webviewLink, 'Статья'],
    ['a video', videos[0]!.webviewLink, 'Видео'],
    ['a daily video', dailyVideos[0]!.webviewLink, 'Видео дня'],
    ['a story', stories[0]!.webviewLink, 'История'],
  ])(
    'serve %s with its headline, two paragraphs and the comments stub',
    async (_case, path, kind) => {
      const reply = await page(path);
      expect(reply.status).toBe(200);
      expect(reply.type).toBe('text/html; charset=utf-8');
      expect(reply.body).toContain(kind);
      // With the g flag, match returns every occurrence, so the length is the number of tags. Only
      // tags written without attributes are counted.
      expect(reply.body.match(/<h1>/g)).toHaveLength(1);
      expect(reply.body.match(/<p>/g)).toHaveLength(3);
      expect(reply.body).toContain('Войти, чтобы комментировать');
      expect(reply.body).toContain('data-comments-event="logout"');
      expect(reply.body).toContain('<a href="/">');
      expect(reply.body).toMatch(/<a href="\/webview\/[a-z]+\/\d+\/">/);
      expect(reply.body).toContain('https://chat.messenger-one.example/mirolta');
      expect(reply.body).toContain('Параметры страницы: нет');
    },
  );

  it('serves the pages of the generated feed past the fixtures', async () => {
    // Ids are expected to go down by one per item: the first publication is number 1, so the id
    // 150 lower is number 151.
    const reply = await page(`/webview/news/${Number(publications[0]!.docId) - 150}/`);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain(' · 151');
  });

  it('styles the page by its theme and font size and lists what it received', async () => {
    const item = publications[0]!;
    // The parameters are expected back in the order they were sent. Font size 5 gives 20px, and
    // the light request below, which sends no size, gives 16px.
    const dark = await page(
      `${item.webviewLink}?fontsize=5&from_os=Android&theme=dark&app_version=1.0.0`,
    );
    expect(dark.body).toContain(`<h1>${escaped(item.title)}</h1>`);
    expect(dark.body).toContain('background: #0D0E11');
    expect(dark.body).toContain('font: 20px/1.5');
    expect(dark.body).toContain(
      'Параметры страницы: fontsize=5, from_os=Android, theme=dark, app_version=1.0.0',
    );
    const light = await page(`${item.webviewLink}?theme=light`);
    expect(light.body).toContain('background: #F7F7FA');
    expect(light.body).toContain('font: 16px/1.5');
  });

  it('escapes what it echoes', async () => {
    const reply = await page(
      `${publications[0]!.webviewLink}?theme=%3Cscript%3Ealert(1)%3C%2Fscript%3E`,
    );
    // The page has a script element of its own, so the check needs the alert text too. The next
    // expectation shows that the value was echoed in escaped form and not just dropped.
    expect(reply.body).not.toContain('<script>alert(1)');
    expect(reply.body).toContain('theme=&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it.each([
    '/webview/news/999/',
    '/webview/video/1310140/',
    '/webview/story/st-9999/',
    '/webview/podcast/1/',
  ])('answers %s with "Материал не найден"', async (path) => {
    const reply = await page(path);
    expect(reply.status).toBe(404);
    expect(reply.body).toContain('<h1>Материал не найден</h1>');
  });

  it('runs queued comment functions, later pushes, and fires its buttons', async () => {
    const { body } = await page(publications[0]!.webviewLink);
    // The greedy group runs to the last closing tag, so the page may hold just one inline script.
    // If none is found, an empty program runs and the test fails only at the end, with nothing
    // fired.
    const script = /<script>([\s\S]*)<\/script>/.exec(body)?.[1];
    const buttons: Record<string, () => void> = {};
    const fired: string[] = [];
    // The queue starts as a plain array of functions. Its entry looks up window.NorvaleComments
    // when it is called, so the script must put the object with "on" in place before it runs the
    // queue.
    const window: Record<string, unknown> = {
      NorvaleComments: [
        () =>
          (window.NorvaleComments as { on: (e: string, f: () => void) => void }).on(
            'startLogin',
            () => fired.push('startLogin'),
          ),
      ],
    };
    const document = {
      querySelectorAll: () =>
        ['startLogin', 'logout'].map((event) => ({
          // The stub ignores both the selector and the attribute name: each element just answers
          // with its event. The listener is kept under that event, so calling it later stands for
          // a click.
          getAttribute: () => event,
          addEventListener: (_type: string, listener: () => void) => (buttons[event] = listener),
        })),
    };
    runInNewContext(script ?? '', { window, document });
    // By now push must belong to the script's object and run the function; an array's push would
    // merely store it and "logout" would never be heard.
    (window.NorvaleComments as { push: (f: () => void) => void }).push(() =>
      (window.NorvaleComments as { on: (e: string, f: () => void) => void }).on('logout', () =>
        fired.push('logout'),
      ),
    );
    buttons.startLogin?.();
    buttons.logout?.();
    expect(fired).toEqual(['startLogin', 'logout']);
  });
});

describe('the event pages of the demo service', () => {
  // The text for the unplayed game stops after "Начало: " because the date that follows depends on
  // when the server started.
  it.each<[string, string, ReadonlyArray<string>]>([
    [
      'an unplayed game',
      'rpl-spartak-cska',
      ['«Спартак» — «ЦСКА»', 'Футбол · РПЛ', 'Не начался. Начало: '],
    ],
    ['a game in play', 'rpl-krasnodar-dinamo', ['«Краснодар» — «Динамо»', '2-й тайм. Счёт 0:1.']],
    [
      'a finished game without a score',
      'cup-lokomotiv-dinamo',
      ['Завершён. Техническая победа хозяев.'],
    ],
    [
      'a pair game',
      'rg-doubles-belov-markov',
      ['Белов/Марков — Орлов/Фролов', 'Теннис · Ролан Гаррос'],
    ],
    ['a race', 'bwc-men-sprint', ['<h1>Спринт, мужчины, 10 км</h1>', 'Итоговый протокол']],
  ])('serve %s at the link of its "webviewLink"', async (_case, docId, texts) => {
    const reply = await page(`/match/${docId}/?theme=dark&fontsize=2&from_os=Android`);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    // The race text contains a real h1 element, which still matches because escaped changes only
    // ampersands and quotes.
    for (const text of texts) expect(reply.body).toContain(escaped(text));
    expect(reply.body).toContain('background: #0D0E11');
    expect(reply.body).toContain('Параметры страницы: theme=dark, fontsize=2, from_os=Android');
  });

  it('answers an unknown id with "Матч не найден"', async () => {
    const reply = await page('/match/no-such-game/');
    expect(reply.status).toBe(404);
    expect(reply.body).toContain('<h1>Матч не найден</h1>');
  });
});
