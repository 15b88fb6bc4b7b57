/*
 * Checks how a section's content block and its featured-article part compare, copy and print
 * themselves. The builders vary only by an id, so a case differs from its counterpart in just the
 * piece it names. Contents built here pass one article list both to the feature and to the text
 * articles, so a change of articles shows up in both at once.
 */
import { ArticleType } from '../../articles/article_enums';
import { Article } from '../../articles/feed_item';
import { ShortVideoPreview } from '../../articles/short_video_preview';
import { ArticlesFeature, FeatureType, MainSectionContent } from '../main_section_content';

function article(docId: string): Article {
  return new Article({
    docId,
    type: ArticleType.news,
    title: 'Title',
    commentsCount: 0,
    webviewLink: '',
    pubDate: new Date(0),
    isBig: false,
    isImportant: false,
    link: `/news/${docId}`,
  });
}

const video = (id: number): ShortVideoPreview =>
  new ShortVideoPreview({
    id,
    title: 'Goal',
    image: '/v.png',
    time: '12:00',
    webviewLink: '/video/1',
  });

describe('MainSectionContent and ArticlesFeature', () => {
  const first = article('a');
  const second = article('b');

  // The default videos list is evaluated anew on each call, so two contents built without videos
  // hold distinct preview objects; their equality below rests on previews comparing by value.
  function content(
    articles: ReadonlyArray<Article>,
    videos: ReadonlyArray<ShortVideoPreview> = [video(1)],
  ): MainSectionContent {
    return new MainSectionContent({
      sectionId: 'football',
      feature: new ArticlesFeature(FeatureType.list, articles),
      textArticles: articles,
      videos,
    });
  }

  it('are equal, with equal hashes, when their lists hold the same articles in order', () => {
    const a = content([first, second]);
    const b = content([first, second]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // article('b') repeats the fields of second but is a new object, which is enough to make the
  // contents differ.
  it.each<[string, MainSectionContent]>([
    ['another article object with the same fields', content([first, article('b')])],
    ['the articles in another order', content([second, first])],
    ['another video', content([first, second], [video(2)])],
  ])('differ for %s', (_case, other) => {
    expect(content([first, second]).equals(other)).toBe(false);
  });

  it('hand out frozen copies of their lists', () => {
    const list = [first];
    const c = content(list);
    // A push after construction must not reach the content: its list still holds one article.
    list.push(second);
    expect(c.textArticles).toEqual([first]);
    expect(Object.isFrozen(c.textArticles)).toBe(true);
    expect(Object.isFrozen(c.videos)).toBe(true);
    expect(Object.isFrozen(c.feature.articles)).toBe(true);
  });

  it('tell features apart by type and name the enumeration in text', () => {
    expect(
      new ArticlesFeature(FeatureType.list, []).equals(
        new ArticlesFeature(FeatureType.carousel, []),
      ),
    ).toBe(false);
    expect(new ArticlesFeature(FeatureType.list, []).toString()).toBe(
      'ArticlesFeature(type: FeatureType.list, articles: [])',
    );
    expect(FeatureType.values.map((m) => m.name)).toEqual(['carousel', 'list']);
    expect(content([]).toString()).toMatch(
      /^MainSectionContent\(sectionId: football, feature: ArticlesFeature\(/,
    );
  });
});
