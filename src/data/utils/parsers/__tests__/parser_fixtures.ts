// Small JSON elements shared by the list parser tests.

export function publicationJson(
  docId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // `overrides` are spread last and so win; `{ flags: undefined }`, for example, blanks a field
  // the article reader requires.
  return {
    docId,
    type: 'news',
    title: `Title ${docId}`,
    pubDate: '2024-05-18T12:00:00Z',
    image: { title: 'Pic', url: `/pics/${docId}.jpg`, author: 'Photo' },
    flags: { isImportant: false },
    link: `/news/${docId}`,
    commentsKey: `publication-${docId}`,
    ...overrides,
  };
}

export function videoJson(
  docId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The non-null `defaultVideoId` makes the feed parser read this as a video; `commentsKey` is
  // left out because video entries have none.
  return {
    docId,
    defaultVideoId: 9000,
    image: `/video/${docId}.jpg`,
    title: `Video ${docId}`,
    pubDate: '2024-05-18T12:00:00Z',
    videos: [{ duration: '1:30' }],
    webviewLink: `https://www.test/video/${docId}`,
    link: `/video/${docId}`,
    ...overrides,
  };
}
