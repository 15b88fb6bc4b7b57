/*
 * Checks that `FeedItemParser` tells videos from publications by "defaultVideoId" and keeps both
 * kinds in one map, in reply order. `entries` reduces each item to its kind, id and comment key,
 * getting the kind through `when`, so a wrongly chosen reader shows up in the comparison. The
 * background tests run with and without `DECODED_REPLY` and spy on the shared parser, which is
 * restored after each.
 */
import {
  Article,
  type FeedItem,
  VideoPreviewFeedItem,
} from '../../../../domain/models/articles/feed_item';
import { FeedItemParser } from '../feed_item_parser';
import { DECODED_REPLY } from '../list_parser_loop';
import { publicationJson, videoJson } from './parser_fixtures';

const parser = new FeedItemParser();

type Entry = [kind: string, docId: string, commentsKey: string | undefined];

function entries(map: Map<FeedItem, string | undefined>): Entry[] {
  return [...map].map(([item, key]) => [
    item.when({ article: () => 'article', video: () => 'video' }),
    item.docId,
    key,
  ]);
}

describe('FeedItemParser.parseList', () => {
  // Item 3 has no videos and 4 has a numeric key, so both are dropped. The null "defaultVideoId"
  // of 5 counts as absent, and the key of 6 is ignored because video entries carry undefined.
  it('reads articles and videos in reply order and skips bad elements', () => {
    const list = [
      publicationJson('1'),
      videoJson('2'),
      videoJson('3', { videos: [] }),
      'text',
      publicationJson('4', { commentsKey: 42 }),
      publicationJson('5', { defaultVideoId: null }),
      videoJson('6', { commentsKey: 'ignored' }),
    ];
    expect(entries(parser.parseList(list))).toEqual([
      ['article', '1', 'publication-1'],
      ['video', '2', undefined],
      ['article', '5', 'publication-5'],
      ['video', '6', undefined],
    ]);
  });

  // Only null and undefined mean "not a video"; a plain truthiness test would send these falsy
  // values to the publication reader.
  it.each([0, '', false, {}])('takes a "defaultVideoId" of %j as a video', (defaultVideoId) => {
    const [item] = parser.parseList([videoJson('1', { defaultVideoId })]).keys();
    expect(item).toBeInstanceOf(VideoPreviewFeedItem);
  });

  // The choice of reader is final: when the video reader throws, the element is skipped, not tried
  // again as a publication.
  it('reads a publication with a "defaultVideoId" as a video, which then fails', () => {
    expect(parser.parseList([publicationJson('1', { defaultVideoId: 5 })]).size).toBe(0);
  });

  it('gives two entries for two identical elements', () => {
    const video = videoJson('1');
    const publication = publicationJson('2');
    const map = parser.parseList([video, video, publication, publication]);
    expect(map.size).toBe(4);
    const keys = [...map.keys()];
    expect(keys[2]).toBeInstanceOf(Article);
    expect(new Set(keys).size).toBe(4);
  });

  it('gives an empty map for an empty list', () => {
    expect(parser.parseList([]).size).toBe(0);
  });
});

describe('FeedItemParser.parseListInIsolate', () => {
  afterEach(() => jest.restoreAllMocks());

  it("resolves with the parsed map and leaves the caller's list as it was", async () => {
    const list = [videoJson('1'), publicationJson('2')];
    const snapshot = JSON.stringify(list);
    expect(entries(await parser.parseListInIsolate(list))).toEqual([
      ['video', '1', undefined],
      ['article', '2', 'publication-2'],
    ]);
    expect(JSON.stringify(list)).toBe(snapshot);
  });

  it('reads a decoded reply it is handed without copying it', async () => {
    const clone = jest.spyOn(globalThis, 'structuredClone');
    const list = [publicationJson('2')];
    const spy = jest.spyOn(parser, 'parseList');
    await parser.parseListInIsolate(list, DECODED_REPLY);
    // This compares by content, so a copy would pass it too; the unused `structuredClone` spy
    // below is what rules out a structured clone.
    expect(spy).toHaveBeenCalledWith(list);
    expect(clone).not.toHaveBeenCalled();
  });

  it('rejects with the error of a failing background step', async () => {
    jest.spyOn(parser, 'parseList').mockImplementation(() => {
      throw new RangeError('out of memory');
    });
    await expect(parser.parseListInIsolate([])).rejects.toThrow('out of memory');
  });
});
