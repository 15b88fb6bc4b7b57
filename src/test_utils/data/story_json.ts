type Json = Readonly<Record<string, unknown>>;

/** A story object as the content API sends it; `extra` replaces or removes (undefined) keys. */
export function storyJson(docId: string, extra: Json = {}): Json {
  return {
    docId,
    type: 'article',
    title: `История ${docId}`,
    subtitle: 'Коротко о главном',
    flags: { denyComments: false },
    mode: 'story',
    link: `/stories/${docId}`,
    webviewLink: `http://127.0.0.1/stories/${docId}`,
    pubDate: '2025-03-10T09:00:00Z',
    head: 'Главное за день',
    storyAnnounce: { image: `/images/stories/${docId}.jpg` },
    authors: [{ name: 'Ольга Светлова', image: '/images/authors/3.png' }],
    lastModified: '2025-03-10T09:30:00Z',
    ...extra,
  };
}
