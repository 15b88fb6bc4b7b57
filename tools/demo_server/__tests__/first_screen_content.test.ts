/*
 * Starts the demo server with a fixed start time and checks the content that the first screens
 * load. Dates are compared as ages in minutes before that start, so the results don't depend on
 * the day the tests run. The later tests check that leading articles have pictures and that titles
 * are filled in, using the same queries for lists, stories and feed pages. The server is shared
 * and only read from.
 */
import { fixture } from '../fixtures';
import { createDemoRoutes } from '../routes';
import type { DemoPublication, DemoVideo } from '../routes/articles_routes';
import type { DemoSection } from '../routes/sections_routes';
import type { DemoStory } from '../routes/stories_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

// What a new user meets on the Main tab looks like a real service's content of today.

const CONTENT_API = { appId: 'test-app', apiKey: 'test-key' };
const KEY = `app_id=${CONTENT_API.appId}&api_key=${CONTENT_API.apiKey}`;
const MODES = 'mode%5B%5D=normal&mode%5B%5D=longread';
/**
 * The 30 seconds are deliberate input for the age checks: ages are counted from 12:00:00, the
 * start cut to its minute. An item dated 11:48:00 is exactly 12 minutes old, where counting from
 * 12:00:30 would give 12.5.
 */
const START = new Date('2031-07-01T12:00:30.000Z');
const MINUTE_MS = 60_000;

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    contentApi: CONTENT_API,
    routes: createDemoRoutes({ now: START }),
  });
});
afterAll(() => server.close());

async function data<T>(pathAndQuery: string): Promise<T[]> {
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  const reply = await fetch(`${server.url}${pathAndQuery}${joiner}${KEY}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: T[] }).data;
}

const minutesBeforeStart = (iso: string) =>
  (Date.parse('2031-07-01T12:00:00.000Z') - Date.parse(iso)) / MINUTE_MS;

describe('the demo content', () => {
  it('is dated from the service start: the newest items are minutes old, the order kept', async () => {
    const news = await data<DemoPublication>('/v4/publications/?type=news&limit=100');
    const feed = await data<DemoPublication>(`/v4/publications/?${MODES}&limit=50`);
    const stories = await data<DemoStory>('/v4/publications/?type=article&mode=story');
    const videos = await data<DemoVideo>('/v4/videos/?limit=5');

    expect(minutesBeforeStart(news[0]!.pubDate)).toBe(12);
    // The first feed item is checked by lastModified, while the order of all four lists below is
    // checked by pubDate.
    expect(minutesBeforeStart(feed[0]!.lastModified)).toBe(12);
    expect(minutesBeforeStart(stories[0]!.pubDate)).toBe(40);
    expect(minutesBeforeStart(videos[0]!.pubDate)).toBe(25);
    for (const items of [news, feed, stories, videos]) {
      const ages = items.map((item) => minutesBeforeStart(item.pubDate));
      // An age of 0 or less would mean an item dated at or after the start minute.
      expect(ages.every((age) => age > 0)).toBe(true);
      // Ages that rise through the list mean newest first; equal ages may stand side by side.
      expect([...ages].sort((a, b) => a - b)).toEqual(ages);
    }
    // A day of news, as on a real service.
    expect(
      news.filter((item) => minutesBeforeStart(item.pubDate) < 24 * 60).length,
    ).toBeGreaterThan(30);
  });

  it('has a picture for every article a "Важное" list can lead with, whatever the sections', async () => {
    // Builds one query part for each section and one for each active subsection, so new fixture
    // sections are covered without a change here.
    const labels = fixture<DemoSection[]>('sections.json').flatMap((section) => [
      `category%5B%5D=${section.label}`,
      // An inactive subsection has no chip, so no screen asks for it.
      ...section.sections
        .filter((sub) => sub.flags.isActive)
        .map((sub) => `section%5B%5D=${sub.label}`),
    ]);
    const lists = await Promise.all([
      data<DemoPublication>('/v4/publications/by_realm/?type=articles&limit=3'),
      ...labels.map((label) =>
        data<DemoPublication>(`/v4/publications/?type=article&${MODES}&limit=3&${label}`),
      ),
    ]);
    // An empty list would pass the picture check below unnoticed.
    expect(lists.every((list) => list.length > 0)).toBe(true);
    expect(lists.flat().filter((item) => item.image === null)).toEqual([]);
  });

  it('titles every story, and the first feed page without generated position marks', async () => {
    const stories = await data<DemoStory & { shortTitle: string | null }>(
      '/v4/publications/?type=article&mode=story',
    );
    const feed = await data<DemoPublication>(`/v4/publications/?${MODES}&limit=50`);

    // A null title and one of spaces alone both count as untitled. Comparing with an empty list
    // makes a failure print the stories concerned.
    expect(stories.filter((story) => (story.shortTitle ?? '').trim() === '')).toEqual([]);
    expect(feed).toHaveLength(50);
    // Looks for endings such as " · 121", which the generated feed puts on repeated headlines. A
    // page of 50 has to lie within the first round.
    expect(feed.filter((item) => / · \d+$/.test(item.title))).toEqual([]);
  });
});
