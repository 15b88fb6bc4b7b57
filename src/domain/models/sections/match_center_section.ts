import { jsonObject, jsonText, readOrThrow } from '../../core/json/json_readers';

/** A sport of the match centre's filter. Compared by identity. */
export class MatchCenterSection {
  readonly docId: string;
  /** Path of the sport's picture, kept as given; the views resize it. */
  readonly image: string;
  readonly name: string;
  readonly label: string;

  constructor(f: { docId: string; image: string; name: string; label: string }) {
    this.docId = f.docId;
    this.image = f.image;
    this.name = f.name;
    this.label = f.label;
  }

  static fromJson(json: unknown): MatchCenterSection {
    return readOrThrow(matchCenterSectionSchema, json);
  }
}

const matchCenterSectionSchema = jsonObject({
  docId: jsonText,
  image: jsonText,
  name: jsonText,
  label: jsonText,
}).transform((f) => new MatchCenterSection(f));
