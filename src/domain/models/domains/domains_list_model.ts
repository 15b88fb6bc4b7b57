import * as z from 'zod';

const domainsListSchema = z.object({
  web: z.string(),
  images: z.string(),
  static: z.string(),
  comments: z.string(),
});

export interface DomainsListFields {
  readonly web: string;
  readonly images: string;
  readonly static: string;
  readonly comments: string;
}

/** The service's current origins, from the settings reply; compares by identity. */
export class DomainsListModel {
  /** Origin of the web site. */
  readonly web: string;
  /** The image service; resized images live under this followed by "/s/". */
  readonly images: string;
  readonly 'static': string;
  readonly comments: string;

  constructor(fields: DomainsListFields);
  constructor(web: string, images: string, staticOrigin: string, comments: string);
  constructor(
    webOrFields: string | DomainsListFields,
    images = '',
    staticOrigin = '',
    comments = '',
  ) {
    const fields: DomainsListFields =
      typeof webOrFields === 'string'
        ? { web: webOrFields, images, static: staticOrigin, comments }
        : webOrFields;
    this.web = fields.web;
    this.images = fields.images;
    this.static = fields.static;
    this.comments = fields.comments;
  }

  /** Throws when a key is missing or not a text; other keys are ignored. */
  static fromJson(json: unknown): DomainsListModel {
    const data = domainsListSchema.parse(json);
    return new DomainsListModel({
      web: data.web,
      images: data.images,
      static: data.static,
      comments: data.comments,
    });
  }

  toJson(): Record<string, string> {
    return { web: this.web, images: this.images, static: this.static, comments: this.comments };
  }

  toString(): string {
    return (
      `DomainsListModel{web: ${this.web}, images: ${this.images}, ` +
      `static: ${this.static}, comments: ${this.comments}}`
    );
  }
}
