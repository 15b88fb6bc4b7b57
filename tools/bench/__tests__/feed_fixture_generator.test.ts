/*
 * Runs generated feed items through the app's own parser, which ties the fixtures to the shape the
 * app reads, and checks that they are repeatable and ordered by date.
 */
import { FeedItemParser } from '../../../src/data/utils/parsers/feed_item_parser';
import { Article } from '../../../src/domain/models/articles/feed_item';
import {
  generatePublication,
  generatePublicationFeed,
  generateVideo,
} from '../feed_fixture_generator';

describe('feed fixture generator', () => {
  it('makes publications and videos that the feed parser reads whole, in order', () => {
    const list = [...generatePublicationFeed(12), generateVideo(0), generateVideo(1)];
    // The JSON round trip hands the parser plain data, as a server reply would, and drops
    // undefined fields.
    const map = new FeedItemParser().parseList(JSON.parse(JSON.stringify(list)) as unknown[]);
    expect(map.size).toBe(14);
    const items = [...map];
    expect(items.map(([item]) => item.docId)).toEqual(list.map((element) => element.docId));
    const [first, key] = items[0] ?? [];
    expect(first).toBeInstanceOf(Article);
    expect(key).toBe('publication-1200000');
    const article = first as Article;
    expect(article.image).toBeDefined();
    expect(article.label).toBeDefined();
    expect(article.authors?.length).toBe(1);
    // The number of authors differs between neighbouring publications, so both one and several are
    // covered.
    expect((items[1]?.[0] as Article).authors?.length).toBe(2);
    // Index 12 is the first video, after publications 0 to 11, and it carries no key.
    expect(items[12]?.[1]).toBeUndefined();
  });

  it('is deterministic and newest first', () => {
    expect(generatePublication(3)).toEqual(generatePublication(3));
    const [a, b] = generatePublicationFeed(2);
    expect(Date.parse(a?.pubDate ?? '')).toBeGreaterThan(Date.parse(b?.pubDate ?? ''));
  });
});
