/*
 * Checks the fixture files directly, without a server, for enough variety to show each form of a
 * feed card. The publications' labels and the videos go through the app's own parsers first, so a
 * form counts only if the app can read it. Each test gathers the distinct forms in a set and
 * compares that with what is needed.
 */
import { ArticleParser } from '../../../src/data/utils/parsers/article_parser';
import { FeedItemParser } from '../../../src/data/utils/parsers/feed_item_parser';
import { VideoPreviewFeedItem } from '../../../src/domain/models/articles/feed_item';
import { fixture } from '../fixtures';
import type { DemoPublication, DemoVideo } from '../routes/articles_routes';

// What the feed cards need to be seen in every form against the demo service.
describe('demo feed fixtures cover every card form', () => {
  const publications = fixture<DemoPublication[]>('publications.json');
  const videos = fixture<DemoVideo[]>('videos.json');

  it('label with text and icon, text only, icon only and none, all readable', () => {
    const read = [...new ArticleParser().parseList(publications).keys()];
    const forms = new Set(
      read.map((a) => `${a.label?.text !== undefined}/${a.label?.iconUrl !== undefined}`),
    );
    expect([...forms].sort()).toEqual(['false/false', 'false/true', 'true/false', 'true/true']);
  });

  it('news with and without pictures, and every article with one, as it can lead "Важное" big', () => {
    const forms = new Set(publications.map((p) => `${p.type}/${p.image !== null}`));
    // The exact comparison is the point: a single article without a picture would add
    // "article/false" and fail.
    expect([...forms].sort()).toEqual(['article/true', 'news/false', 'news/true']);
  });

  it('comment counts of 0 and more', () => {
    const counts = Object.values(fixture<Record<string, number>>('comment_counts.json'));
    expect(counts).toContain(0);
    expect(counts.some((n) => n > 0)).toBe(true);
  });

  it('more than three pages of videos, with durations "00:45", "0" and none', () => {
    expect(videos.length).toBeGreaterThan(150);
    const read = [...new FeedItemParser().parseList(videos).keys()] as VideoPreviewFeedItem[];
    const durations = new Set(read.map((v) => v.duration));
    expect(durations.has('00:45')).toBe(true);
    expect(durations.has('0')).toBe(true);
    // A set can hold undefined as a member, so this needs at least one video that was read without
    // a duration.
    expect(durations.has(undefined)).toBe(true);
  });
});
