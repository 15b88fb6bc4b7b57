/*
 * Pins how `ArticleParser` turns a publication list into a map from article to comment key, both
 * on the caller's stack and through the background run. `entries` flattens the map to pairs of
 * `docId` and key, so one comparison checks content and order together. The background tests put
 * spies on the one shared parser and change the module-wide base URLs, so both are put back after
 * each of them.
 */
import { buildSettings } from '../../../../config/build_settings';
import { replaceBaseUrls } from '../../../../core/utils/base_urls';
import { Article } from '../../../../domain/models/articles/feed_item';
import { ArticleParser } from '../article_parser';
import { publicationJson } from './parser_fixtures';

const parser = new ArticleParser();

function entries(map: Map<Article, string | undefined>): Array<[string, string | undefined]> {
  return [...map].map(([article, key]) => [article.docId, key]);
}

describe('ArticleParser.parseList', () => {
  // Ids 2 and 4 are objects the article reader refuses, for a missing "flags" and another "type";
  // 3 sits inside an array, which does not count as a JSON object.
  it('keeps good elements in reply order and skips bad ones and non-objects', () => {
    const list = [
      publicationJson('1'),
      publicationJson('2', { flags: undefined }),
      42,
      'text',
      null,
      [publicationJson('3')],
      publicationJson('4', { type: 'longread' }),
      publicationJson('5'),
    ];
    expect(entries(parser.parseList(list))).toEqual([
      ['1', 'publication-1'],
      ['5', 'publication-5'],
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('gives no comment key when "commentsKey" is %s', (_case, commentsKey) => {
    expect(entries(parser.parseList([publicationJson('1', { commentsKey })]))).toEqual([
      ['1', undefined],
    ]);
  });

  // The article part is good here, but the key is read in the same step, so its error drops the
  // whole element instead of just the key.
  it.each([42, true, { key: 'x' }])('drops an element whose "commentsKey" is %j', (commentsKey) => {
    const list = [publicationJson('1', { commentsKey }), publicationJson('2')];
    expect(entries(parser.parseList(list))).toEqual([['2', 'publication-2']]);
  });

  it('gives two entries, keyed by distinct articles, for two identical elements', () => {
    const element = publicationJson('1');
    const map = parser.parseList([element, element]);
    expect(map.size).toBe(2);
    // Map keys are compared by identity, so equal articles do not collapse into one entry.
    const [first, second] = [...map.keys()];
    expect(first).toBeInstanceOf(Article);
    expect(first).not.toBe(second);
  });

  it('gives an empty map for an empty list', () => {
    const map = parser.parseList([]);
    expect(map).toBeInstanceOf(Map);
    expect(map.size).toBe(0);
  });
});

describe('ArticleParser.parseListInIsolate', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    replaceBaseUrls({
      images: buildSettings.imageBaseUrl.replace(/\/s\/$/, ''),
      web: buildSettings.webBaseUrl,
    });
  });

  it("parses off the caller's stack, on a copy, with the image base of the moment", async () => {
    replaceBaseUrls({ images: 'https://img.test', web: 'https://www.test' });
    const list = [publicationJson('1'), 7, publicationJson('2', { commentsKey: null })];
    const snapshot = JSON.stringify(list);
    const spy = jest.spyOn(parser, 'parseList');

    const pending = parser.parseListInIsolate(list);
    expect(spy).not.toHaveBeenCalled();
    const map = await pending;

    expect(entries(map)).toEqual([
      ['1', 'publication-1'],
      ['2', undefined],
    ]);
    expect([...map.keys()][0]?.image?.url).toBe('https://img.test/s/600x600/pics/1.jpg');
    // No options were passed, so the step must have received a copy of the list.
    expect(spy.mock.calls[0]?.[0]).not.toBe(list);
    expect(JSON.stringify(list)).toBe(snapshot);
  });

  it('rejects with the error of a failing background step', async () => {
    const error = new Error('step failed');
    jest.spyOn(parser, 'parseList').mockImplementation(() => {
      throw error;
    });
    await expect(parser.parseListInIsolate([publicationJson('1')])).rejects.toBe(error);
  });
});
