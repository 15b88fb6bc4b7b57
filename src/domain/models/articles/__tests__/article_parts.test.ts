/*
 * Checks the small value records that belong to an article, the converters that turn picture paths
 * into sized URLs, and the enumerations read from text. The records are compared as plain values,
 * so their cases need no setup. The converter cases depend on the shared base addresses, which are
 * replaced before that group runs and put back after it.
 */
import { buildSettings } from '../../../../config/build_settings';
import { replaceBaseUrls } from '../../../../core/utils/base_urls';
import { hashOf } from '../../../../core/utils/record_equality';
import { ArticleType, FeedType, MainTextArticleType } from '../article_enums';
import {
  ArticleLabel,
  Author,
  AuthorImageUrlConverter,
  PostImage,
  PostImageUrlConverter,
} from '../article_parts';

describe('article parts', () => {
  it.each([
    ['Author', new Author('Anna', 'u'), new Author('Anna', 'u'), new Author('Anna', 'v')],
    [
      'PostImage',
      new PostImage('t', 'u', 'a'),
      new PostImage('t', 'u', 'a'),
      new PostImage('t', 'u', 'b'),
    ],
    [
      'ArticleLabel',
      new ArticleLabel(undefined, 'x'),
      new ArticleLabel(undefined, 'x'),
      new ArticleLabel('x', undefined),
    ],
  ])('%s has value equality and a matching hash', (_name, a, same, other) => {
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(hashOf(a)).toBe(hashOf(same));
    expect(a.equals(other)).toBe(false);
    // Spreading copies the fields but not the prototype, so this is a plain object with equal
    // contents; equality has to look at the class too.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('records of different kinds with the same field texts differ in hash', () => {
    // The kind goes into the hash along with the field texts, so equal texts alone don't make two
    // records collide here.
    expect(new Author('a', 'b').hashCode()).not.toBe(new ArticleLabel('a', 'b').hashCode());
  });

  it.each([
    [new Author('Anna', '/a.png'), 'Author(name: Anna, imageUrl: /a.png)'],
    [new PostImage('Pic', 'u', 'Photo'), 'PostImage(title: Pic, url: u, author: Photo)'],
    [new ArticleLabel(undefined, 'Live'), 'ArticleLabel(iconUrl: null, text: Live)'],
  ])('prints %s', (record, text) => {
    expect(record.toString()).toBe(text);
  });
});

describe('picture converters', () => {
  beforeAll(() => replaceBaseUrls({ images: 'https://img.test', web: 'https://www.test' }));
  // The setting's trailing "/s/" is cut off because the converters add that segment themselves, as
  // the expected URLs show.
  afterAll(() =>
    replaceBaseUrls({
      images: buildSettings.imageBaseUrl.replace(/\/s\/$/, ''),
      web: buildSettings.webBaseUrl,
    }),
  );

  it.each([
    [AuthorImageUrlConverter, 'https://img.test/s/100x100/a/b.png'],
    [PostImageUrlConverter, 'https://img.test/s/600x600/a/b.png'],
  ])('resize the path and write back the address path', (converter, url) => {
    expect(converter.fromJson('/a/b.png')).toBe(url);
    // Writing back is not the inverse of reading: "/a/b.png" comes back as "/s/100x100/a/b.png"
    // for an author, with the size segment kept.
    expect(converter.toJson(url)).toBe(new URL(url).pathname);
  });
});

describe('article enumerations', () => {
  it.each([
    [ArticleType.values, ['ArticleType.news', 'ArticleType.article']],
    [MainTextArticleType.values, ['MainTextArticleType.main', 'MainTextArticleType.commented']],
    [FeedType.values, ['FeedType.video', 'FeedType.publications']],
  ])('keep their order and texts', (values, texts) => {
    expect(values.map(String)).toEqual(texts);
    // Each index must equal the value's position in the list, so reordering the values breaks
    // this.
    expect(values.map((value) => value.index)).toEqual(texts.map((_, i) => i));
  });

  it('finds an ArticleType by its exact name only', () => {
    expect(ArticleType.byName('article')).toBe(ArticleType.article);
    expect(ArticleType.byName('Article')).toBeUndefined();
  });
});
