/*
 * Reads a nested set of standings filters from JSON into a tree of leaf and group objects, and
 * writes it back. StandingFilter.fromJson runs the general schema, which looks at the raw value,
 * picks one of two concrete schemas and parses with it. The group schema sends each child through
 * the general one again, so control descends until it meets leaves or empty groups. Callers branch
 * on the result with when.
 */
import * as z from 'zod';

import { deepEquals, describeRecord, hashOf } from '../../../../../core/utils/record_equality';
import {
  jsonBool,
  jsonDateTime,
  jsonList,
  jsonObject,
  jsonText,
  readOrThrow,
} from '../../../../../domain/core/json/json_readers';

// A tournament's tree of standing filters. The kind of every filter, at every depth, is
// told by one test: an object with an "isActive" key (whatever its value) is simple,
// anything else is complex. A bad nested filter fails every filter around it.

type Fields = Readonly<Record<string, unknown>>;

export abstract class StandingFilter {
  /** Reads a simple or complex filter by the "isActive" test. */
  static fromJson(json: unknown): SimpleStandingFilter | ComplexStandingFilter {
    return readOrThrow(standingFilterSchema, json);
  }

  abstract when<R>(c: {
    complex: (f: ComplexStandingFilter) => R;
    simple: (f: SimpleStandingFilter) => R;
  }): R;

  abstract toJson(): Record<string, unknown>;

  abstract equals(other: unknown): boolean;

  abstract hashCode(): number;
}

/** A leaf: "resource" is the request path of one standings content. */
export class SimpleStandingFilter extends StandingFilter {
  readonly name: string;
  readonly resource: string;
  readonly lastModified: Date;
  readonly isActive: boolean;

  constructor(f: { name: string; resource: string; lastModified: Date; isActive: boolean }) {
    super();
    this.name = f.name;
    this.resource = f.resource;
    this.lastModified = f.lastModified;
    this.isActive = f.isActive;
  }

  /**
   * Skips the isActive test and demands a leaf, so the JSON of a group throws instead of giving a
   * group.
   */
  static override fromJson(json: unknown): SimpleStandingFilter {
    return readOrThrow(simpleSchema, json);
  }

  override when<R>(c: {
    complex: (f: ComplexStandingFilter) => R;
    simple: (f: SimpleStandingFilter) => R;
  }): R {
    return c.simple(this);
  }

  override toJson(): Record<string, unknown> {
    return {
      name: this.name,
      resource: this.resource,
      lastModified: this.lastModified.toISOString(),
      isActive: this.isActive,
    };
  }

  /**
   * TypeScript's private is per class, not per instance, so equals may call this on the other
   * filter.
   */
  private fields(): Fields {
    return {
      name: this.name,
      resource: this.resource,
      lastModified: this.lastModified,
      isActive: this.isActive,
    };
  }

  override equals(other: unknown): boolean {
    return other instanceof SimpleStandingFilter && deepEquals(this.fields(), other.fields());
  }

  override hashCode(): number {
    return hashOf(['SimpleStandingFilter', ...Object.values(this.fields())]);
  }

  override toString(): string {
    return describeRecord('SimpleStandingFilter', this.fields());
  }
}

/** A named group of nested filters, to any depth. */
export class ComplexStandingFilter extends StandingFilter {
  readonly data: ReadonlyArray<StandingFilter>;

  constructor(
    readonly name: string,
    data: ReadonlyArray<StandingFilter>,
  ) {
    super();
    this.data = Object.freeze([...data]);
  }

  static override fromJson(json: unknown): ComplexStandingFilter {
    return readOrThrow(complexSchema, json);
  }

  override when<R>(c: {
    complex: (f: ComplexStandingFilter) => R;
    simple: (f: SimpleStandingFilter) => R;
  }): R {
    return c.complex(this);
  }

  override toJson(): Record<string, unknown> {
    // Recurses through the whole tree; a group without children writes an empty list.
    return { name: this.name, data: this.data.map((filter) => filter.toJson()) };
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ComplexStandingFilter &&
      other.name === this.name &&
      deepEquals(this.data, other.data)
    );
  }

  override hashCode(): number {
    return hashOf(['ComplexStandingFilter', this.name, this.data]);
  }

  override toString(): string {
    return describeRecord('ComplexStandingFilter', { name: this.name, data: this.data });
  }
}

/**
 * Looks for the key itself, so an isActive of null or false still counts as present. Null has
 * typeof "object", hence its own test, and the call through Object.prototype works even on an
 * object that has no prototype. Null, texts and numbers give false and are then refused by the
 * complex reader.
 */
function hasIsActiveKey(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, 'isActive')
  );
}

const simpleSchema = jsonObject({
  name: jsonText,
  resource: jsonText,
  lastModified: jsonDateTime,
  isActive: jsonBool,
}).transform((f) => new SimpleStandingFilter(f));

/**
 * z.lazy puts off reading standingFilterSchema until a parse, as that constant is declared below
 * and refers back to this one. The type is written out because TypeScript cannot infer it from
 * such a circle.
 */
const complexSchema: z.ZodType<ComplexStandingFilter> = jsonObject({
  name: jsonText,
  data: jsonList(z.lazy(() => standingFilterSchema)),
}).transform((f) => new ComplexStandingFilter(f.name, f.data));

/**
 * Starts from unknown so that the choice of reader can look at the raw value before any shape is
 * checked.
 */
const standingFilterSchema: z.ZodType<SimpleStandingFilter | ComplexStandingFilter> = z
  .unknown()
  .transform((value, ctx) => {
    const schema: z.ZodType<SimpleStandingFilter | ComplexStandingFilter> = hasIsActiveKey(value)
      ? simpleSchema
      : complexSchema;
    // safeParse returns a failure as a list of issues instead of throwing, so they can be passed
    // on with their paths.
    const result = schema.safeParse(value);
    if (result.success) return result.data;
    // Each path is relative to this filter, and the enclosing list and object put their own steps
    // in front. A bad isActive in child 0 of child 1 thus grows from isActive to data[0].isActive
    // and then to data[1].data[0].isActive.
    for (const issue of result.error.issues) {
      ctx.issues.push({ code: 'custom', message: issue.message, path: issue.path, input: value });
    }
    // The issues pushed above make the read fail; this value only satisfies the return type.
    return z.NEVER;
  });
