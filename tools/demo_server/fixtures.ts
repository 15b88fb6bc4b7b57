/*
 * Parses each JSON file on first use and hands later callers the same object, so a change would
 * reach them all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES_DIR = join(__dirname, 'fixtures');

const cache = new Map<string, unknown>();

/** A JSON fixture of `fixtures/`, read once. */
export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')));
  }
  return cache.get(name) as T;
}
