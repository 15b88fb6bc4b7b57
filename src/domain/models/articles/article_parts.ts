import * as z from 'zod';

import { ImageResizer } from '../../../core/mixins/image_resizer';
import { combineHash, stringHash } from '../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../core/utils/record_equality';
import { jsonObject, jsonOptionalText, jsonText } from '../../core/json/json_readers';

const AUTHOR_IMAGE_SIZE = { width: 100, height: 100 } as const;
const POST_IMAGE_SIZE = { width: 600, height: 600 } as const;

/** An author's picture path to its 100x100 address, and back to a path. */
export const AuthorImageUrlConverter = {
  fromJson(path: string): string {
    return ImageResizer.parseResizedImageUrl(path, AUTHOR_IMAGE_SIZE);
  },
  toJson(url: string): string {
    return ImageResizer.parseUrlPath(url);
  },
} as const;

/** A publication's picture path to its 600x600 address, and back to a path. */
export const PostImageUrlConverter = {
  fromJson(path: string): string {
    return ImageResizer.parseResizedImageUrl(path, POST_IMAGE_SIZE);
  },
  toJson(url: string): string {
    return ImageResizer.parseUrlPath(url);
  },
} as const;

export class Author {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Author && other.name === this.name && other.imageUrl === this.imageUrl;
  }

  hashCode(): number {
    return combineHash(stringHash('Author'), hashOf([this.name, this.imageUrl]));
  }

  toString(): string {
    return describeRecord('Author', { name: this.name, imageUrl: this.imageUrl });
  }
}

export class PostImage {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly author: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PostImage &&
      other.title === this.title &&
      other.url === this.url &&
      other.author === this.author
    );
  }

  hashCode(): number {
    return combineHash(stringHash('PostImage'), hashOf([this.title, this.url, this.author]));
  }

  toString(): string {
    return describeRecord('PostImage', { title: this.title, url: this.url, author: this.author });
  }
}

/** A publication's label (its JSON "subType"). */
export class ArticleLabel {
  constructor(
    readonly iconUrl?: string,
    readonly text?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ArticleLabel && other.iconUrl === this.iconUrl && other.text === this.text
    );
  }

  hashCode(): number {
    return combineHash(stringHash('ArticleLabel'), hashOf([this.iconUrl, this.text]));
  }

  toString(): string {
    return describeRecord('ArticleLabel', { iconUrl: this.iconUrl, text: this.text });
  }
}

// The pictures are resized inside the transforms, so each read takes the image base of that moment.

/** An author object: "name", "image" (a path, resized to 100x100). */
export const authorJson: z.ZodType<Author> = jsonObject({
  name: jsonText,
  image: jsonText,
}).transform((json) => new Author(json.name, AuthorImageUrlConverter.fromJson(json.image)));

/** A picture object: "title", "url" (a path, resized to 600x600), "author"; all required. */
export const postImageJson: z.ZodType<PostImage> = jsonObject({
  title: jsonText,
  url: jsonText,
  author: jsonText,
}).transform(
  (json) => new PostImage(json.title, PostImageUrlConverter.fromJson(json.url), json.author),
);

/** A label object: "iconUrl", "label", both optional. */
export const articleLabelJson: z.ZodType<ArticleLabel> = jsonObject({
  iconUrl: jsonOptionalText,
  label: jsonOptionalText,
}).transform((json) => new ArticleLabel(json.iconUrl, json.label));
