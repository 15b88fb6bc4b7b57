import * as z from 'zod';

import {
  jsonBoolOrFalse,
  jsonDateTime,
  jsonList,
  jsonObject,
  jsonOptional,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../core/json/json_readers';
import { ShareText } from '../share/share_text';
import { ArticleType } from './article_enums';
import {
  type ArticleLabel,
  articleLabelJson,
  type Author,
  authorJson,
  type PostImage,
  postImageJson,
} from './article_parts';

/** An entry of a feed: an `Article` or a `VideoPreviewFeedItem`. */
export abstract class FeedItem {
  /** The content API's document id; also the feeds' paging cursor. */
  abstract readonly docId: string;

  abstract when<R>(cases: {
    article: (item: Article) => R;
    video: (item: VideoPreviewFeedItem) => R;
  }): R;
}

export interface ArticleFields {
  readonly docId: string;
  readonly type: ArticleType;
  readonly title: string;
  readonly commentsCount: number;
  readonly webviewLink: string;
  readonly pubDate: Date;
  readonly label?: ArticleLabel;
  readonly authors?: ReadonlyArray<Author>;
  readonly image?: PostImage;
  readonly isBig: boolean;
  readonly isImportant: boolean;
  readonly link: string;
}

const articleTypeJson: z.ZodType<ArticleType, string> = z.string().transform((text, ctx) => {
  const type = ArticleType.byName(text);
  if (type === undefined) {
    ctx.issues.push({ code: 'custom', message: `Unknown ArticleType: ${text}`, input: text });
    return z.NEVER;
  }
  return type;
});

const articleJson = jsonObject({
  docId: jsonText,
  type: articleTypeJson,
  title: jsonText,
  webviewLink: jsonOptionalText,
  pubDate: jsonDateTime,
  image: jsonOptional(postImageJson),
  authors: jsonOptional(jsonList(authorJson)),
  subType: jsonOptional(articleLabelJson),
  flags: jsonObject({ isImportant: jsonBoolOrFalse }),
  link: jsonText,
});

/** A publication. Compared by identity: two reads of one object are two entries. */
export class Article extends FeedItem {
  readonly docId: string;
  readonly type: ArticleType;
  readonly title: string;
  readonly commentsCount: number;
  readonly webviewLink: string;
  readonly pubDate: Date;
  readonly label: ArticleLabel | undefined;
  readonly authors: ReadonlyArray<Author> | undefined;
  readonly image: PostImage | undefined;
  readonly isBig: boolean;
  readonly isImportant: boolean;
  readonly link: string;

  constructor(f: ArticleFields) {
    super();
    this.docId = f.docId;
    this.type = f.type;
    this.title = f.title;
    this.commentsCount = f.commentsCount;
    this.webviewLink = f.webviewLink;
    this.pubDate = f.pubDate;
    this.label = f.label;
    this.authors = f.authors === undefined ? undefined : Object.freeze([...f.authors]);
    this.image = f.image;
    this.isBig = f.isBig;
    this.isImportant = f.isImportant;
    this.link = f.link;
  }

  /** Reads a publication object; throws when a required key is missing or mistyped. */
  static fromJson(json: unknown): Article {
    const read = readOrThrow(articleJson, json);
    return new Article({
      docId: read.docId,
      type: read.type,
      title: read.title,
      commentsCount: 0,
      webviewLink: read.webviewLink ?? '',
      pubDate: read.pubDate,
      label: read.subType,
      authors: read.authors,
      image: read.image,
      isBig: false,
      isImportant: read.flags.isImportant,
      link: read.link,
    });
  }

  override when<R>(cases: {
    article: (item: Article) => R;
    video: (item: VideoPreviewFeedItem) => R;
  }): R {
    return cases.article(this);
  }

  /** What sharing the publication hands to the share sheet. */
  get shareText(): ShareText {
    return ShareText.fromArticle(this);
  }

  /** The only two fields ever replaced. */
  copyWith(c: { commentsCount?: number; isBig?: boolean }): Article {
    return new Article({
      ...this.fields(),
      commentsCount: c.commentsCount ?? this.commentsCount,
      isBig: c.isBig ?? this.isBig,
    });
  }

  private fields(): ArticleFields {
    return {
      docId: this.docId,
      type: this.type,
      title: this.title,
      commentsCount: this.commentsCount,
      webviewLink: this.webviewLink,
      pubDate: this.pubDate,
      label: this.label,
      authors: this.authors,
      image: this.image,
      isBig: this.isBig,
      isImportant: this.isImportant,
      link: this.link,
    };
  }
}

export interface VideoPreviewFeedItemFields {
  readonly docId: string;
  readonly title: string;
  readonly image: string;
  readonly duration?: string;
  readonly pubDate: Date;
  readonly webviewLink: string;
  readonly link: string;
}

// Only the first video counts: null gives no duration, an empty list fails.
const videosJson = z.tuple(
  [z.union([z.null(), jsonObject({ duration: jsonOptionalText })])],
  z.unknown(),
);

const videoPreviewJson = jsonObject({
  docId: jsonText,
  image: jsonText,
  title: jsonText,
  pubDate: jsonDateTime,
  videos: jsonOptional(videosJson),
  webviewLink: jsonText,
  link: jsonText,
});

/** A video entry of a feed. Compared by identity. */
export class VideoPreviewFeedItem extends FeedItem {
  readonly docId: string;
  readonly title: string;
  /** As the reply gives it, not resized. */
  readonly image: string;
  /** The display duration of the first video. */
  readonly duration: string | undefined;
  readonly pubDate: Date;
  readonly webviewLink: string;
  readonly link: string;

  constructor(f: VideoPreviewFeedItemFields) {
    super();
    this.docId = f.docId;
    this.title = f.title;
    this.image = f.image;
    this.duration = f.duration;
    this.pubDate = f.pubDate;
    this.webviewLink = f.webviewLink;
    this.link = f.link;
  }

  /** Reads a video object; throws when a required key is missing or mistyped. */
  static fromJson(json: unknown): VideoPreviewFeedItem {
    const read = readOrThrow(videoPreviewJson, json);
    return new VideoPreviewFeedItem({
      docId: read.docId,
      title: read.title,
      image: read.image,
      duration: read.videos?.[0]?.duration,
      pubDate: read.pubDate,
      webviewLink: read.webviewLink,
      link: read.link,
    });
  }

  override when<R>(cases: {
    article: (item: Article) => R;
    video: (item: VideoPreviewFeedItem) => R;
  }): R {
    return cases.video(this);
  }

  /** What sharing the video hands to the share sheet. */
  get shareText(): ShareText {
    return ShareText.fromVideoPreview(this);
  }
}
