import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import * as z from 'zod';

// The readers of wire JSON. A required reader fails on a missing key, null or
// another JSON type; an optional one gives `undefined` for a missing key or null
// and still fails on another type. Object readers ignore keys they do not list.
// Every schema here is built once, at module load.

function nullToUndefined(value: unknown): unknown {
  return value === null ? undefined : value;
}

/**
 * Reads an optional value: missing or null → `undefined`; anything else goes
 * through `schema`. In a `jsonObject` the key is optional in the inferred type.
 */
export function jsonOptional<T extends z.ZodType>(schema: T) {
  return z.preprocess(nullToUndefined, schema.optional());
}

/** A plain JSON object (never an array) with the listed keys; other keys are ignored. */
export function jsonObject<Shape extends z.ZodRawShape>(shape: Shape): z.ZodObject<Shape> {
  return z.object(shape);
}

/** A JSON list whose every item reads with `item`. */
export function jsonList<T extends z.ZodType>(item: T): z.ZodArray<T> {
  return z.array(item);
}

export const jsonText: z.ZodType<string> = z.string();
export const jsonOptionalText = jsonOptional(jsonText);

/** A number without fraction: 3 and 3.0 read as 3, 1.5 fails. */
export const jsonInt: z.ZodType<number> = z
  .number()
  .refine(Number.isInteger, { message: 'Invalid input: expected integer, received number' });
export const jsonOptionalInt = jsonOptional(jsonInt);

export const jsonNumber: z.ZodType<number> = z.number();

export const jsonBool: z.ZodType<boolean> = z.boolean();
export const jsonOptionalBool = jsonOptional(jsonBool);

/** A flag that is false when missing or null. */
export const jsonBoolOrFalse: z.ZodType<boolean, boolean | null | undefined> = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/**
 * An ISO 8601 date-time text: an offset keeps its instant, no zone means local
 * time, a date alone means local midnight; an invalid date fails.
 */
export const jsonDateTime: z.ZodType<Date, string> = z.string().transform((text, ctx) => {
  const date = parseISO(text);
  if (!isValid(date)) {
    ctx.issues.push({ code: 'custom', message: 'Invalid ISO 8601 date-time', input: text });
    return z.NEVER;
  }
  return date;
});
export const jsonOptionalDateTime = jsonOptional(jsonDateTime);

export interface JsonReadProblem {
  /** Where the problem is, as `data.items[2].id`; empty for the value itself. */
  readonly path: string;
  readonly message: string;
}

/** Thrown by `readOrThrow` when a value does not have the expected shape. */
export class JsonReadError extends Error {
  readonly problems: ReadonlyArray<JsonReadProblem>;

  constructor(problems: ReadonlyArray<JsonReadProblem>) {
    super(
      problems
        .map((problem) =>
          problem.path === '' ? problem.message : `${problem.path}: ${problem.message}`,
        )
        .join('; ') || 'Invalid JSON value',
    );
    Object.setPrototypeOf(this, JsonReadError.prototype);
    this.name = 'JsonReadError';
    this.problems = problems;
  }
}

function pathText(path: ReadonlyArray<PropertyKey>): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') {
      text += `[${segment}]`;
    } else {
      const name = typeof segment === 'symbol' ? segment.toString() : segment;
      text += text === '' ? name : `.${name}`;
    }
  }
  return text;
}

/** Reads `value` with `schema`, or throws a `JsonReadError` naming each problem and its path. */
export function readOrThrow<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw new JsonReadError(
    result.error.issues.map((issue) => ({ path: pathText(issue.path), message: issue.message })),
  );
}
