/*
 * Checks which stories the parser keeps and that its background path returns them in order.
 * `story` builds an element that parses, and a test spoils it with a single override.
 */
import { StoriesListItemParser } from '../stories_list_item_parser';

const parser = new StoriesListItemParser();

function story(docId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    docId,
    type: 'article',
    title: 'Story',
    subtitle: 'Sub',
    flags: { denyComments: true },
    mode: 'story',
    link: `/stories/${docId}`,
    webviewLink: `https://www.test/stories/${docId}`,
    pubDate: '2024-05-18T12:00:00Z',
    head: 'Head',
    storyAnnounce: { image: `/stories/${docId}.jpg` },
    authors: [],
    lastModified: '2024-05-18T12:00:00Z',
    ...overrides,
  };
}

describe('StoriesListItemParser', () => {
  // Story `b` is refused for its "mode" and `d` for its null "head"; the number is not an object.
  it('keeps good stories in order and skips bad elements', () => {
    const list = [
      story('a'),
      story('b', { mode: 'normal' }),
      3,
      story('c'),
      story('d', { head: null }),
    ];
    expect(parser.parseList(list).map((item) => item.id)).toEqual(['a', 'c']);
  });

  // Both share the id `a`, so a parser that merged stories by id would return one item here.
  it('hands the work to the background and keeps equal stories apart', async () => {
    const items = await parser.parseListInIsolate([story('a'), story('a', { title: 'Other' })]);
    expect(items.map((item) => [item.id, item.title])).toEqual([
      ['a', 'Story'],
      ['a', 'Other'],
    ]);
  });
});
