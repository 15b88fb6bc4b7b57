/*
 * Holds one section's content as an immutable value: a feature, a list of text articles and a list
 * of videos. Constructors copy and freeze their lists, and a private record of fields feeds both
 * equality and the text form, while the hash names the same fields again by hand.
 */
import { EnumMember } from '../../../core/utils/enum';
import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';
import { Article } from '../articles/feed_item';
import { ShortVideoPreview } from '../articles/short_video_preview';

// Value records over lists compared element by element; articles themselves compare by identity.

export class FeatureType extends EnumMember<'carousel' | 'list'> {
  static readonly carousel = new FeatureType('carousel', 0);
  static readonly list = new FeatureType('list', 1);

  /**
   * Static fields initialise from top to bottom, so this list has to come after the members it
   * names. Its order matches their indices.
   */
  static readonly values: ReadonlyArray<FeatureType> = Object.freeze([
    FeatureType.carousel,
    FeatureType.list,
  ]);

  private constructor(name: FeatureType['name'], index: number) {
    super('FeatureType', name, index);
  }
}

/** The featured articles of a section's content. */
export class ArticlesFeature {
  readonly articles: ReadonlyArray<Article>;

  constructor(
    readonly type: FeatureType,
    articles: ReadonlyArray<Article>,
  ) {
    // The copy comes first because Object.freeze works in place: freezing the argument would lock
    // the caller's own array. The freeze is shallow and leaves the articles themselves as they
    // are.
    this.articles = Object.freeze([...articles]);
  }

  private fields(): Readonly<Record<string, unknown>> {
    return { type: this.type, articles: this.articles };
  }

  equals(other: unknown): boolean {
    return other instanceof ArticlesFeature && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(['ArticlesFeature', this.type, this.articles]);
  }

  toString(): string {
    return describeRecord('ArticlesFeature', this.fields());
  }
}

/** The content block of one section; built in code, never read from JSON. */
export class MainSectionContent {
  /** The label of the section whose content it is. */
  readonly sectionId: string;
  readonly feature: ArticlesFeature;
  readonly textArticles: ReadonlyArray<Article>;
  readonly videos: ReadonlyArray<ShortVideoPreview>;

  constructor(f: {
    sectionId: string;
    feature: ArticlesFeature;
    textArticles: ReadonlyArray<Article>;
    videos: ReadonlyArray<ShortVideoPreview>;
  }) {
    this.sectionId = f.sectionId;
    this.feature = f.feature;
    this.textArticles = Object.freeze([...f.textArticles]);
    this.videos = Object.freeze([...f.videos]);
  }

  private fields(): Readonly<Record<string, unknown>> {
    return {
      sectionId: this.sectionId,
      feature: this.feature,
      textArticles: this.textArticles,
      videos: this.videos,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof MainSectionContent && deepEquals(this.fields(), other.fields());
  }

  /**
   * Equal contents must give equal hashes, so whatever enters here must also be in fields(); a
   * field present only there would merely bring more collisions.
   */
  hashCode(): number {
    return hashOf([
      'MainSectionContent',
      this.sectionId,
      this.feature,
      this.textArticles,
      this.videos,
    ]);
  }

  toString(): string {
    return describeRecord('MainSectionContent', this.fields());
  }
}
