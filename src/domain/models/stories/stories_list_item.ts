/*
 * Models a story card and the small records inside it, and converts them from and to JSON. Reading
 * runs through schemas that check the input and build the nested records in the same pass, after
 * which the card is constructed from the result; writing walks the same structure back and reduces
 * picture addresses to paths. The nested records compare by value, but the card compares by id
 * alone. The schemas are built when the module loads, so the classes and schemas they use must be
 * declared above them.
 */
import * as z from 'zod';

import { ImageResizer } from '../../../core/mixins/image_resizer';
import { EnumMember } from '../../../core/utils/enum';
import { combineHash, stringHash } from '../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../core/utils/record_equality';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import {
  jsonBool,
  jsonBoolOrFalse,
  jsonDateTime,
  jsonList,
  jsonObject,
  jsonOptional,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../core/json/json_readers';
import { DateTimeStringConverter } from '../../core/json_converters/date_time_string_converter';
import { type Author, AuthorImageUrlConverter, authorJson } from '../articles/article_parts';

/**
 * Applied to each announce picture on reading; the size becomes part of the stored address, as in
 * ".../s/600x400/stories/s-1.jpg".
 */
const STORY_IMAGE_SIZE = { width: 600, height: 400 } as const;

/**
 * The story kinds this model accepts. A new kind needs a member here, in the name union and in
 * `values`, or stories that carry it fail to read.
 */
export class StoriesListItemType extends EnumMember<'article'> {
  static readonly article = new StoriesListItemType('article', 0);
  /**
   * Declared after the member because static fields are initialised from top to bottom; placed
   * first, it would hold undefined. The reader searches this list, so a member left out of it
   * cannot be read.
   */
  static readonly values: ReadonlyArray<StoriesListItemType> = Object.freeze([
    StoriesListItemType.article,
  ]);

  /**
   * Private, so the members declared above are the only instances and can be compared by identity.
   */
  private constructor(name: StoriesListItemType['name'], index: number) {
    super('StoriesListItemType', name, index);
  }
}

/**
 * The display modes this model accepts, built like the story type: "story" reads, and a text such
 * as "normal" makes the whole story fail.
 */
export class StoriesListItemMode extends EnumMember<'story'> {
  static readonly story = new StoriesListItemMode('story', 0);
  static readonly values: ReadonlyArray<StoriesListItemMode> = Object.freeze([
    StoriesListItemMode.story,
  ]);

  private constructor(name: StoriesListItemMode['name'], index: number) {
    super('StoriesListItemMode', name, index);
  }
}

/** Reads an enumeration member by its exact name; any other value fails. */
function enumJson<T extends EnumMember<string>>(
  enumName: string,
  values: ReadonlyArray<T>,
): z.ZodType<T> {
  // The text is checked first, so a missing or non-text value fails before the lookup. The
  // comparison is case-sensitive: "article" gives the member, "Article" gives an issue.
  return z.string().transform((text, ctx) => {
    const member = values.find((value) => value.name === text);
    if (member === undefined) {
      // The pushed issue is what makes the parse fail. The z.NEVER returned after it only
      // satisfies the type checker and does not reach the caller as a value.
      ctx.issues.push({ code: 'custom', message: `Unknown ${enumName}: ${text}`, input: text });
      return z.NEVER;
    }
    return member;
  });
}

/**
 * Shared by the flags' own fromJson and the story schema, so both apply the same rule:
 * "denyComments" must be present and boolean, with no default.
 */
const flagsJson = jsonObject({ denyComments: jsonBool });

/**
 * Switches that apply to one story; compared by value.
 */
export class StoriesListItemFlags {
  constructor(readonly denyComments: boolean) {}

  /**
   * Reads flags on their own; a whole story builds them inside its schema instead. Throws when the
   * value is missing or null.
   */
  static fromJson(json: unknown): StoriesListItemFlags {
    return new StoriesListItemFlags(readOrThrow(flagsJson, json).denyComments);
  }

  toJson(): Record<string, unknown> {
    return { denyComments: this.denyComments };
  }

  equals(other: unknown): boolean {
    return other instanceof StoriesListItemFlags && other.denyComments === this.denyComments;
  }

  /**
   * The class name is mixed in to tell the hash apart from those of other records with the same
   * value. It must use the same field as equals, so that equal flags have equal hashes.
   */
  hashCode(): number {
    return combineHash(stringHash('StoriesListItemFlags'), hashOf(this.denyComments));
  }

  toString(): string {
    return describeRecord('StoriesListItemFlags', { denyComments: this.denyComments });
  }
}

/**
 * Both keys are required. A story may lack the whole "subType", but one that is present with a
 * label and no style fails the read.
 */
const subTypeJson = jsonObject({ label: jsonText, style: jsonText });

/**
 * A label and the name of its style, both kept as the texts received; no list of known styles is
 * checked here.
 */
export class StoriesListItemSubType {
  constructor(
    readonly label: string,
    readonly style: string,
  ) {}

  static fromJson(json: unknown): StoriesListItemSubType {
    const read = readOrThrow(subTypeJson, json);
    return new StoriesListItemSubType(read.label, read.style);
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, style: this.style };
  }

  /**
   * Compares field by field, so ('a', 'b') and ('b', 'a') differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StoriesListItemSubType &&
      other.label === this.label &&
      other.style === this.style
    );
  }

  /**
   * Built from the two fields equals compares; a field added to one must be added to the other.
   */
  hashCode(): number {
    return combineHash(stringHash('StoriesListItemSubType'), hashOf([this.label, this.style]));
  }

  toString(): string {
    return describeRecord('StoriesListItemSubType', { label: this.label, style: this.style });
  }
}

/** A story picture's path to its 600x400 address, and back to a path. */
export const StoriesListItemImageUrlConverter = {
  fromJson(path: string): string {
    return ImageResizer.parseResizedImageUrl(path, STORY_IMAGE_SIZE);
  },
  // Drops only the host part, so the size stays in the path: the address above gives
  // "/s/600x400/stories/s-1.jpg", not the path first read.
  toJson(url: string): string {
    return ImageResizer.parseUrlPath(url);
  },
} as const;

/** A story's announce picture. */
export class StoriesListItemImage {
  /**
   * Takes `url` as a finished address and does no resizing; turning a path into an address is the
   * converter's work. The title must be passed even when it is undefined, while the author may be
   * left out.
   */
  constructor(
    readonly title: string | undefined,
    readonly url: string,
    readonly author?: string,
  ) {}

  /** "title", "url" (the path) and "author". */
  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      url: StoriesListItemImageUrlConverter.toJson(this.url),
      author: this.author ?? null,
    };
  }

  /**
   * The address is compared as a whole, so the same picture under another image base or size is a
   * different value.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StoriesListItemImage &&
      other.title === this.title &&
      other.url === this.url &&
      other.author === this.author
    );
  }

  /**
   * Covers the same three fields as equals, so a missing author and an undefined one hash alike.
   */
  hashCode(): number {
    return combineHash(
      stringHash('StoriesListItemImage'),
      hashOf([this.title, this.url, this.author]),
    );
  }

  toString(): string {
    return describeRecord('StoriesListItemImage', {
      title: this.title,
      url: this.url,
      author: this.author,
    });
  }
}

// The picture is resized inside the transform, so each read takes the image base of that moment.
const storyAnnounceJson: z.ZodType<StoriesListItemImage> = jsonObject({
  image: jsonText,
  title: jsonOptionalText,
  author: jsonOptionalText,
}).transform(
  (json) =>
    new StoriesListItemImage(
      json.title,
      StoriesListItemImageUrlConverter.fromJson(json.image),
      json.author,
    ),
);

/** Reads and writes the "storyAnnounce" object: "image" (a path), "title"?, "author"?. */
export const StoriesListItemImageConvertor = {
  // Needs "image"; an object with "url" instead, as the picture's own toJson writes, throws. A
  // missing or null title or author reads as undefined.
  fromJson(json: unknown): StoriesListItemImage {
    return readOrThrow(storyAnnounceJson, json);
  },
  // Writes the keys that fromJson reads. Absent texts are written as null, which the reader
  // accepts as absent.
  toJson(image: StoriesListItemImage): Record<string, unknown> {
    return {
      image: StoriesListItemImageUrlConverter.toJson(image.url),
      author: image.author ?? null,
      title: image.title ?? null,
    };
  },
} as const;

/**
 * The constructor's input, shared by fromJson and copyWith. Optional keys may be left out;
 * `wasSeen` has to be given, since its default of false is applied by the JSON schema and not by
 * the constructor.
 */
export interface StoriesListItemFields {
  readonly id: string;
  readonly type: StoriesListItemType;
  readonly title: string;
  readonly shortTitle?: string;
  readonly subtitle: string;
  readonly flags: StoriesListItemFlags;
  readonly mode: StoriesListItemMode;
  readonly link: string;
  readonly webviewLink: string;
  readonly pubDate: Date;
  readonly subType?: StoriesListItemSubType;
  readonly head: string;
  readonly image: StoriesListItemImage;
  readonly authors: ReadonlyArray<Author>;
  readonly lastModified: Date;
  readonly commentsKey?: string;
  readonly wasSeen: boolean;
}

/**
 * Describes the raw story and builds its nested records while parsing. Fields with an optional
 * reader accept a missing or null value and give undefined; "wasSeen" gives false in those cases.
 * The rest are required, and one bad author or sub-record fails the whole story rather than being
 * skipped.
 */
const storyJson = jsonObject({
  docId: jsonText,
  type: enumJson('StoriesListItemType', StoriesListItemType.values),
  title: jsonText,
  shortTitle: jsonOptionalText,
  subtitle: jsonText,
  flags: flagsJson.transform((json) => new StoriesListItemFlags(json.denyComments)),
  mode: enumJson('StoriesListItemMode', StoriesListItemMode.values),
  link: jsonText,
  webviewLink: jsonText,
  pubDate: jsonDateTime,
  subType: jsonOptional(
    subTypeJson.transform((json) => new StoriesListItemSubType(json.label, json.style)),
  ),
  head: jsonText,
  storyAnnounce: storyAnnounceJson,
  authors: jsonList(authorJson),
  lastModified: jsonDateTime,
  commentsKey: jsonOptionalText,
  wasSeen: jsonBoolOrFalse,
});

/** A story card. Two stories are equal when their ids are. */
export class StoriesListItem {
  readonly id: string;
  readonly type: StoriesListItemType;
  readonly title: string;
  readonly shortTitle: string | undefined;
  readonly subtitle: string;
  readonly flags: StoriesListItemFlags;
  readonly mode: StoriesListItemMode;
  readonly link: string;
  /** The address the web view opens. */
  readonly webviewLink: string;
  /**
   * Kept as the Date instance given, which copyWith hands on to copies, so changing it in place
   * would show in each of them.
   */
  readonly pubDate: Date;
  readonly subType: StoriesListItemSubType | undefined;
  readonly head: string;
  readonly image: StoriesListItemImage;
  /**
   * Frozen by the constructor; to change the authors, pass a new list to copyWith.
   */
  readonly authors: ReadonlyArray<Author>;
  readonly lastModified: Date;
  readonly commentsKey: string | undefined;
  /** Set by the stories repository for stories the user has opened. */
  readonly wasSeen: boolean;

  constructor(f: StoriesListItemFields) {
    this.id = f.id;
    this.type = f.type;
    this.title = f.title;
    this.shortTitle = f.shortTitle;
    this.subtitle = f.subtitle;
    this.flags = f.flags;
    this.mode = f.mode;
    this.link = f.link;
    this.webviewLink = f.webviewLink;
    this.pubDate = f.pubDate;
    this.subType = f.subType;
    this.head = f.head;
    this.image = f.image;
    // Copied before freezing, so the caller's array stays changeable and its later changes do not
    // reach this story.
    this.authors = Object.freeze([...f.authors]);
    this.lastModified = f.lastModified;
    this.commentsKey = f.commentsKey;
    this.wasSeen = f.wasSeen;
  }

  /** Reads a story object; throws when a required key is missing or mistyped. */
  static fromJson(json: unknown): StoriesListItem {
    // The nested values arrive already built by the schema, so what remains is a renaming: "docId"
    // becomes `id` and "storyAnnounce" becomes `image`.
    const read = readOrThrow(storyJson, json);
    return new StoriesListItem({
      id: read.docId,
      type: read.type,
      title: read.title,
      shortTitle: read.shortTitle,
      subtitle: read.subtitle,
      flags: read.flags,
      mode: read.mode,
      link: read.link,
      webviewLink: read.webviewLink,
      pubDate: read.pubDate,
      subType: read.subType,
      head: read.head,
      image: read.storyAnnounce,
      authors: read.authors,
      lastModified: read.lastModified,
      commentsKey: read.commentsKey,
      wasSeen: read.wasSeen,
    });
  }

  /** Under the reading keys; picture addresses reduced to their paths. */
  toJson(): Record<string, unknown> {
    // Optional values are written as null rather than left out, and fromJson reads null as absent
    // again. Enumerations go out as their bare names, such as "article", because that is what the
    // reader matches. Dates are written in UTC, so an offset in the original text is not kept.
    return {
      docId: this.id,
      type: this.type.name,
      title: this.title,
      shortTitle: this.shortTitle ?? null,
      subtitle: this.subtitle,
      flags: this.flags.toJson(),
      mode: this.mode.name,
      link: this.link,
      webviewLink: this.webviewLink,
      pubDate: DateTimeStringConverter.toJson(this.pubDate),
      subType: this.subType?.toJson() ?? null,
      head: this.head,
      storyAnnounce: StoriesListItemImageConvertor.toJson(this.image),
      authors: this.authors.map((author) => ({
        name: author.name,
        image: AuthorImageUrlConverter.toJson(author.imageUrl),
      })),
      lastModified: DateTimeStringConverter.toJson(this.lastModified),
      commentsKey: this.commentsKey ?? null,
      wasSeen: this.wasSeen,
    };
  }

  /**
   * Returns a new story with the given fields replaced. Plain fields treat undefined as "keep the
   * current value". The three fields that may themselves be undefined take a wrapper, so that
   * "keep" and "clear" can be told apart.
   */
  copyWith(c: {
    id?: string;
    type?: StoriesListItemType;
    title?: string;
    shortTitle?: ValueWrapper<string | undefined>;
    subtitle?: string;
    flags?: StoriesListItemFlags;
    mode?: StoriesListItemMode;
    link?: string;
    webviewLink?: string;
    pubDate?: Date;
    subType?: ValueWrapper<StoriesListItemSubType | undefined>;
    head?: string;
    image?: StoriesListItemImage;
    authors?: ReadonlyArray<Author>;
    lastModified?: Date;
    commentsKey?: ValueWrapper<string | undefined>;
    wasSeen?: boolean;
  }): StoriesListItem {
    // `??` falls back only on null and undefined, so `wasSeen: false` and an empty title do
    // replace the old values. For `shortTitle`, leaving the key out keeps "Short", while a wrapper
    // holding undefined clears it.
    return new StoriesListItem({
      id: c.id ?? this.id,
      type: c.type ?? this.type,
      title: c.title ?? this.title,
      shortTitle: c.shortTitle === undefined ? this.shortTitle : c.shortTitle.value,
      subtitle: c.subtitle ?? this.subtitle,
      flags: c.flags ?? this.flags,
      mode: c.mode ?? this.mode,
      link: c.link ?? this.link,
      webviewLink: c.webviewLink ?? this.webviewLink,
      pubDate: c.pubDate ?? this.pubDate,
      subType: c.subType === undefined ? this.subType : c.subType.value,
      head: c.head ?? this.head,
      image: c.image ?? this.image,
      authors: c.authors ?? this.authors,
      lastModified: c.lastModified ?? this.lastModified,
      commentsKey: c.commentsKey === undefined ? this.commentsKey : c.commentsKey.value,
      wasSeen: c.wasSeen ?? this.wasSeen,
    });
  }

  /** By id alone: a story and its copy marked seen are equal. */
  equals(other: unknown): boolean {
    return other instanceof StoriesListItem && other.id === this.id;
  }

  /**
   * Uses the id alone, in line with equals; adding another field would give equal stories
   * different hashes and break lookups by hash.
   */
  hashCode(): number {
    return stringHash(this.id);
  }

  /**
   * Prints the fields in the order listed here, with nested records in their own text form; the
   * tests compare the exact text.
   */
  toString(): string {
    return describeRecord('StoriesListItem', {
      id: this.id,
      type: this.type,
      title: this.title,
      shortTitle: this.shortTitle,
      subtitle: this.subtitle,
      flags: this.flags,
      mode: this.mode,
      link: this.link,
      webviewLink: this.webviewLink,
      pubDate: this.pubDate,
      subType: this.subType,
      head: this.head,
      image: this.image,
      authors: this.authors,
      lastModified: this.lastModified,
      commentsKey: this.commentsKey,
      wasSeen: this.wasSeen,
    });
  }
}
