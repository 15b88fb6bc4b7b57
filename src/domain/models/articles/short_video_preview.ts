/*
 * Turns a video object of a JSON reply into a value compared by content. fromJson checks the raw
 * input against the schema, which throws on a mismatch, and hands the result straight to the
 * constructor. equals, hashCode and toString cover the same six fields, so a new field has to be
 * added to all three as well as to the schema.
 */
import { combineHash, stringHash } from '../../../core/utils/hash';
import { describeRecord, hashOf } from '../../../core/utils/record_equality';
import {
  jsonInt,
  jsonObject,
  jsonOptionalText,
  jsonText,
  readOrThrow,
} from '../../core/json/json_readers';

export interface ShortVideoPreviewFields {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly time: string;
  readonly duration?: string;
  readonly webviewLink: string;
}

/**
 * The keys match the names in ShortVideoPreviewFields, which lets fromJson pass the read object on
 * without mapping.
 */
const shortVideoPreviewJson = jsonObject({
  id: jsonInt,
  title: jsonText,
  image: jsonText,
  time: jsonText,
  duration: jsonOptionalText,
  webviewLink: jsonText,
});

/** A video of a section's main content. */
export class ShortVideoPreview {
  readonly id: number;
  readonly title: string;
  /** As the reply gives it, not resized. */
  readonly image: string;
  /** As the reply gives it. */
  readonly time: string;
  readonly duration: string | undefined;
  readonly webviewLink: string;

  constructor(f: ShortVideoPreviewFields) {
    this.id = f.id;
    this.title = f.title;
    this.image = f.image;
    this.time = f.time;
    this.duration = f.duration;
    this.webviewLink = f.webviewLink;
  }

  /**
   * Throws when a required key is missing or mistyped; a missing or null duration reads as
   * undefined.
   */
  static fromJson(json: unknown): ShortVideoPreview {
    return new ShortVideoPreview(readOrThrow(shortVideoPreviewJson, json));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShortVideoPreview &&
      other.id === this.id &&
      other.title === this.title &&
      other.image === this.image &&
      other.time === this.time &&
      other.duration === this.duration &&
      other.webviewLink === this.webviewLink
    );
  }

  /**
   * Uses exactly the fields that equals compares, so equal previews give equal hashes.
   */
  hashCode(): number {
    return combineHash(
      stringHash('ShortVideoPreview'),
      hashOf([this.id, this.title, this.image, this.time, this.duration, this.webviewLink]),
    );
  }

  toString(): string {
    return describeRecord('ShortVideoPreview', {
      id: this.id,
      title: this.title,
      image: this.image,
      time: this.time,
      duration: this.duration,
      webviewLink: this.webviewLink,
    });
  }
}
