import { Result } from '../../../core/utils/result';

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object: a plain string-keyed object, never an array or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list parsers' common loop: reads each element that is a JSON object with `read`, in order.
 * An element that is not an object, or whose read throws, is skipped; its failure is built (so its
 * report step runs) and dropped.
 */
export function readEachObject<T>(list: ReadonlyArray<unknown>, read: (obj: JsonObject) => T): T[] {
  const items: T[] = [];
  for (const element of list) {
    try {
      if (!isJsonObject(element)) {
        throw new TypeError(`List element is not a JSON object: ${typeof element}`);
      }
      items.push(read(element));
    } catch (error) {
      Result.failure(undefined, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
  return items;
}

/**
 * For a parser's background step when its input is the caller's decoded reply, which the caller
 * reads no more and the parsers never change: it goes over without a copy.
 */
export const DECODED_REPLY = Object.freeze({ handOver: true });
