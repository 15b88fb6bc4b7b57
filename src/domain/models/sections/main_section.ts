import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';
import {
  jsonBool,
  jsonList,
  jsonObject,
  jsonOptionalDateTime,
  jsonText,
  readOrThrow,
} from '../../core/json/json_readers';

// Sections compare by identity: two reads of one section are different values.

/** A section of the site. `label` is the key its content is asked for by; `name` is shown. */
export abstract class MainSection {
  readonly docId: string;
  readonly label: string;
  readonly name: string;
  readonly lastModified: Date | undefined;

  protected constructor(f: { docId: string; label: string; name: string; lastModified?: Date }) {
    this.docId = f.docId;
    this.label = f.label;
    this.name = f.name;
    this.lastModified = f.lastModified;
  }
}

/** A row of the sections menus; the menus also build rows for entries that are not sections. */
export class MainSectionsListItem extends MainSection {
  /** Address of the section's icon. */
  readonly logo: string;

  constructor(f: {
    docId: string;
    label: string;
    name: string;
    lastModified?: Date;
    logo: string;
  }) {
    super(f);
    this.logo = f.logo;
  }
}

export class MainSectionSubsectionFlags {
  constructor(readonly isActive: boolean) {}

  static fromJson(json: unknown): MainSectionSubsectionFlags {
    return readOrThrow(subsectionFlagsSchema, json);
  }

  equals(other: unknown): boolean {
    return other instanceof MainSectionSubsectionFlags && other.isActive === this.isActive;
  }

  hashCode(): number {
    return hashOf(['MainSectionSubsectionFlags', this.isActive]);
  }

  toString(): string {
    return describeRecord('MainSectionSubsectionFlags', { isActive: this.isActive });
  }
}

export class MainSectionSubsection {
  constructor(
    readonly label: string,
    readonly name: string,
    readonly flags: MainSectionSubsectionFlags,
  ) {}

  static fromJson(json: unknown): MainSectionSubsection {
    return readOrThrow(subsectionSchema, json);
  }

  private fields(): Readonly<Record<string, unknown>> {
    return { label: this.label, name: this.name, flags: this.flags };
  }

  equals(other: unknown): boolean {
    return other instanceof MainSectionSubsection && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(['MainSectionSubsection', this.label, this.name, this.flags]);
  }

  toString(): string {
    return describeRecord('MainSectionSubsection', this.fields());
  }
}

/** A section with its subsections, as the section list and section detail give it. */
export class DetailMainSectionInfo extends MainSectionsListItem {
  readonly sections: ReadonlyArray<MainSectionSubsection>;

  constructor(f: {
    docId: string;
    label: string;
    name: string;
    lastModified?: Date;
    logo: string;
    sections: ReadonlyArray<MainSectionSubsection>;
  }) {
    super(f);
    this.sections = Object.freeze([...f.sections]);
  }

  static fromJson(json: unknown): DetailMainSectionInfo {
    return readOrThrow(detailSectionSchema, json);
  }
}

const subsectionFlagsSchema = jsonObject({ isActive: jsonBool }).transform(
  (f) => new MainSectionSubsectionFlags(f.isActive),
);

const subsectionSchema = jsonObject({
  label: jsonText,
  name: jsonText,
  flags: subsectionFlagsSchema,
}).transform((f) => new MainSectionSubsection(f.label, f.name, f.flags));

const detailSectionSchema = jsonObject({
  sections: jsonList(subsectionSchema),
  docId: jsonText,
  name: jsonText,
  label: jsonText,
  logo: jsonText,
  lastModified: jsonOptionalDateTime,
}).transform((f) => new DetailMainSectionInfo(f));
