/*
 * Checks how story records are read from JSON, compared, copied, printed and written back. A
 * helper builds one complete valid story, and each case overrides only the keys it is about, so a
 * result can be traced to that change. Picture addresses depend on the shared base addresses,
 * which are replaced when the module loads and restored after the last test. The cases for the
 * smaller records build them directly or read them on their own, without a whole story around
 * them.
 */
import { buildSettings } from '../../../../config/build_settings';
import { replaceBaseUrls } from '../../../../core/utils/base_urls';
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { Author } from '../../articles/article_parts';
import {
  StoriesListItem,
  StoriesListItemFlags,
  StoriesListItemImage,
  StoriesListItemImageConvertor,
  StoriesListItemMode,
  StoriesListItemSubType,
  StoriesListItemType,
} from '../stories_list_item';

const IMG = 'https://img.test/s/';

// Set at load: some records below are read while the suite is collected.
replaceBaseUrls({ images: 'https://img.test', web: 'https://www.test' });
// The base addresses are shared state, so the configured ones are put back at the end. The
// configured image base loses a trailing "/s/" first, because replaceBaseUrls takes the base
// without that segment; a base with another ending passes unchanged.
afterAll(() =>
  replaceBaseUrls({
    images: buildSettings.imageBaseUrl.replace(/\/s\/$/, ''),
    web: buildSettings.webBaseUrl,
  }),
);

/**
 * Builds a valid story with the overrides spread last, so they win. A key given as undefined
 * replaces the default with undefined, which is how the "no ..." cases drop a field. Nested
 * objects are replaced whole, not merged: a "storyAnnounce" with "image" alone loses the default
 * title and author.
 */
function story(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    docId: 's-1',
    type: 'article',
    title: 'Story title',
    shortTitle: 'Short',
    subtitle: 'Subtitle',
    flags: { denyComments: false },
    mode: 'story',
    link: '/stories/s-1',
    webviewLink: 'https://www.test/stories/s-1?webview=1',
    pubDate: '2024-05-18T12:00:00Z',
    subType: { label: 'Live', style: 'red' },
    head: 'Head',
    storyAnnounce: { image: '/stories/s-1.jpg', title: 'Announce', author: 'Photo' },
    authors: [{ name: 'Anna', image: '/authors/1.png' }],
    lastModified: '2024-05-18T12:30:00+03:00',
    commentsKey: 'story-s-1',
    ...overrides,
  };
}

describe('StoriesListItem.fromJson', () => {
  // The input has no "wasSeen", so the expected false also proves its default.
  it('reads every field, resizing the announce picture to 600x400', () => {
    const item = StoriesListItem.fromJson(story());
    expect(item).toMatchObject({
      id: 's-1',
      type: StoriesListItemType.article,
      title: 'Story title',
      shortTitle: 'Short',
      subtitle: 'Subtitle',
      mode: StoriesListItemMode.story,
      link: '/stories/s-1',
      webviewLink: 'https://www.test/stories/s-1?webview=1',
      head: 'Head',
      commentsKey: 'story-s-1',
      wasSeen: false,
    });
    // The sub-records are compared through their own equals, so this test also relies on the value
    // equality checked further down.
    expect(item.flags.equals(new StoriesListItemFlags(false))).toBe(true);
    expect(item.subType?.equals(new StoriesListItemSubType('Live', 'red'))).toBe(true);
    const image = new StoriesListItemImage('Announce', `${IMG}600x400/stories/s-1.jpg`, 'Photo');
    expect(item.image.equals(image)).toBe(true);
    // Author pictures get their own size: "/authors/1.png" becomes a 100x100 address, while the
    // announce picture becomes a 600x400 one.
    expect(item.authors).toEqual([new Author('Anna', `${IMG}100x100/authors/1.png`)]);
    expect(Object.isFrozen(item.authors)).toBe(true);
    expect(item.pubDate.getTime()).toBe(Date.parse('2024-05-18T12:00:00Z'));
    // The input carries a +03:00 offset, so 12:30 local time must come out as 09:30 UTC.
    expect(item.lastModified.getTime()).toBe(Date.parse('2024-05-18T09:30:00Z'));
  });

  // Each row holds a name, the overrides and a check on the story read. The rows cover fields that
  // may be missing, null or empty: optional ones become undefined, a null "wasSeen" becomes false,
  // and an empty author list is accepted.
  it.each([
    ['no "subType"', { subType: undefined }, (s: StoriesListItem) => s.subType === undefined],
    ['"subType" null', { subType: null }, (s: StoriesListItem) => s.subType === undefined],
    ['"wasSeen" true', { wasSeen: true }, (s: StoriesListItem) => s.wasSeen],
    ['"wasSeen" null', { wasSeen: null }, (s: StoriesListItem) => !s.wasSeen],
    ['"shortTitle" null', { shortTitle: null }, (s: StoriesListItem) => s.shortTitle === undefined],
    [
      'no "commentsKey"',
      { commentsKey: undefined },
      (s: StoriesListItem) => s.commentsKey === undefined,
    ],
    ['"authors" empty', { authors: [] }, (s: StoriesListItem) => s.authors.length === 0],
    [
      'an announce with "image" only',
      { storyAnnounce: { image: '/a.jpg' } },
      (s: StoriesListItem) =>
        s.image.equals(new StoriesListItemImage(undefined, `${IMG}600x400/a.jpg`, undefined)),
    ],
  ])('reads a story with %s', (_case, overrides, check) => {
    expect(check(StoriesListItem.fromJson(story(overrides)))).toBe(true);
  });

  // Each row breaks a single thing in a valid story. Enumeration names match exactly, so "Article"
  // fails where "article" passes, and a fault inside a nested object or an author fails the whole
  // story. A "wasSeen" that is a text fails too, since the default covers absence and null but not
  // a wrong type.
  it.each([
    ['"type" video', { type: 'video' }],
    ['"type" Article', { type: 'Article' }],
    ['no "type"', { type: undefined }],
    ['"mode" normal', { mode: 'normal' }],
    ['no "mode"', { mode: undefined }],
    ['a "subType" without "style"', { subType: { label: 'Live' } }],
    ['"flags" without "denyComments"', { flags: {} }],
    ['no "flags"', { flags: undefined }],
    ['no "storyAnnounce"', { storyAnnounce: undefined }],
    ['an announce without "image"', { storyAnnounce: { title: 'A' } }],
    ['no "authors"', { authors: undefined }],
    ['an author without "name"', { authors: [{ image: '/a.png' }] }],
    ['no "lastModified"', { lastModified: undefined }],
    ['no "subtitle"', { subtitle: undefined }],
    ['no "head"', { head: undefined }],
    ['no "webviewLink"', { webviewLink: undefined }],
    ['"wasSeen" a text', { wasSeen: 'yes' }],
  ])('fails on a story with %s', (_case, overrides) => {
    // The read is wrapped in a function so that its exception reaches the matcher instead of
    // ending the test.
    expect(() => StoriesListItem.fromJson(story(overrides))).toThrow();
  });
});

describe('StoriesListItem', () => {
  // Shared by the tests of this block, which is sound as long as they only read it; copyWith
  // returns a new story and leaves this one as it was.
  const item = StoriesListItem.fromJson(story());

  it('is equal by id alone, with the hash of the id', () => {
    // Title and seen mark differ while the id stays "s-1", so equality and hash must ignore
    // everything but the id.
    const other = StoriesListItem.fromJson(story({ title: 'Another', wasSeen: true }));
    expect(item.equals(other)).toBe(true);
    expect(item.hashCode()).toBe(other.hashCode());
    expect(item.equals(StoriesListItem.fromJson(story({ docId: 's-2' })))).toBe(false);
    // A plain object with the same id is not equal, because equals also requires a StoriesListItem
    // instance.
    expect(item.equals({ id: 's-1' })).toBe(false);
  });

  it('copyWith replaces given fields and clears optional ones through a wrapper', () => {
    // Fields left out of the call keep their values: "Head" and "Short" come from the original.
    const seen = item.copyWith({ wasSeen: true, title: 'New' });
    expect([seen.wasSeen, seen.title, seen.head, seen.shortTitle]).toEqual([
      true,
      'New',
      'Head',
      'Short',
    ]);
    // A bare undefined would mean "keep", so clearing an optional field takes a wrapper that holds
    // undefined.
    const cleared = item.copyWith({
      shortTitle: new ValueWrapper(undefined),
      subType: new ValueWrapper(undefined),
      commentsKey: new ValueWrapper(undefined),
    });
    expect([cleared.shortTitle, cleared.subType, cleared.commentsKey]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Untouched parts are carried over by reference rather than rebuilt, hence toBe. The check
    // after it confirms that marking a copy as seen did not alter the source.
    expect(cleared.image).toBe(item.image);
    expect(item.wasSeen).toBe(false);
  });

  it('prints every field in order', () => {
    // The match is exact, so a new or moved field in toString must be changed here as well. Dates
    // print in UTC with milliseconds, which turns the 12:30+03:00 input into 09:30:00.000Z.
    expect(item.toString()).toBe(
      'StoriesListItem(id: s-1, type: StoriesListItemType.article, title: Story title, ' +
        'shortTitle: Short, subtitle: Subtitle, ' +
        'flags: StoriesListItemFlags(denyComments: false), ' +
        'mode: StoriesListItemMode.story, link: /stories/s-1, ' +
        'webviewLink: https://www.test/stories/s-1?webview=1, pubDate: 2024-05-18T12:00:00.000Z, ' +
        'subType: StoriesListItemSubType(label: Live, style: red), head: Head, ' +
        'image: StoriesListItemImage(title: Announce, ' +
        `url: ${IMG}600x400/stories/s-1.jpg, author: Photo), ` +
        `authors: [Author(name: Anna, imageUrl: ${IMG}100x100/authors/1.png)], ` +
        'lastModified: 2024-05-18T09:30:00.000Z, commentsKey: story-s-1, wasSeen: false)',
    );
  });

  it('writes itself under its reading keys with picture paths', () => {
    // The output is normalised rather than a copy of the input: dates are in UTC, picture paths
    // keep the "/s/600x400" or "/s/100x100" part added on reading, and "wasSeen" is written
    // although the input lacked it.
    expect(item.toJson()).toEqual({
      docId: 's-1',
      type: 'article',
      title: 'Story title',
      shortTitle: 'Short',
      subtitle: 'Subtitle',
      flags: { denyComments: false },
      mode: 'story',
      link: '/stories/s-1',
      webviewLink: 'https://www.test/stories/s-1?webview=1',
      pubDate: '2024-05-18T12:00:00.000Z',
      subType: { label: 'Live', style: 'red' },
      head: 'Head',
      storyAnnounce: { image: '/s/600x400/stories/s-1.jpg', author: 'Photo', title: 'Announce' },
      authors: [{ name: 'Anna', image: '/s/100x100/authors/1.png' }],
      lastModified: '2024-05-18T09:30:00.000Z',
      commentsKey: 'story-s-1',
      wasSeen: false,
    });
    // The picture's own toJson names the path "url", while the story's "storyAnnounce" object
    // above names it "image".
    expect(item.image.toJson()).toEqual({
      title: 'Announce',
      url: '/s/600x400/stories/s-1.jpg',
      author: 'Photo',
    });
  });
});

describe('story sub-records', () => {
  // Each row gives a value, an equal twin and a different one. Swapping label and style must break
  // equality, and an author left out must equal one passed as undefined.
  it.each([
    [
      'StoriesListItemFlags',
      new StoriesListItemFlags(true),
      new StoriesListItemFlags(true),
      new StoriesListItemFlags(false),
    ],
    [
      'StoriesListItemSubType',
      new StoriesListItemSubType('a', 'b'),
      new StoriesListItemSubType('a', 'b'),
      new StoriesListItemSubType('b', 'a'),
    ],
    [
      'StoriesListItemImage',
      new StoriesListItemImage(undefined, 'u'),
      new StoriesListItemImage(undefined, 'u', undefined),
      new StoriesListItemImage('t', 'u'),
    ],
  ])('%s has value equality and a matching hash', (_name, a, same, other) => {
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(other)).toBe(false);
  });

  it('reads the sub-records on their own', () => {
    expect(StoriesListItemFlags.fromJson({ denyComments: true }).denyComments).toBe(true);
    // Null does not count as false here, unlike for "wasSeen" of a story.
    expect(() => StoriesListItemFlags.fromJson({ denyComments: null })).toThrow();
    expect(StoriesListItemSubType.fromJson({ label: 'l', style: 's' }).style).toBe('s');
    expect(StoriesListItemImageConvertor.fromJson({ image: '/p.jpg', title: null }).url).toBe(
      `${IMG}600x400/p.jpg`,
    );
    // The announce reader looks for "image", so an object in the shape of the picture's own
    // toJson, with "url", is rejected.
    expect(() => StoriesListItemImageConvertor.fromJson({ url: '/p.jpg' })).toThrow();
  });

  it('prints the enumerations', () => {
    // The text form carries the class name, whereas JSON uses the bare member name.
    expect(String(StoriesListItemType.article)).toBe('StoriesListItemType.article');
    expect(String(StoriesListItemMode.story)).toBe('StoriesListItemMode.story');
  });
});
