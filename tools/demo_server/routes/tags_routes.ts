/*
 * Serves the tag list of the content API from a fixture, through one GET route that answers in one
 * of three ways. A `search` parameter wins over `top=1`, which wins over `tag_id[]`; with none of
 * them the whole list is sent. Each successful reply passes through `served`, which drops the
 * popularity rank.
 */
import { fixture } from '../fixtures';
import {
  apiError,
  type DemoReply,
  type DemoRequest,
  json,
  queryValue,
  queryValues,
} from '../http_types';
import { withRequestOrigin } from '../request_origin';
import type { DemoRoute } from '../route_table';

// Followable tags ("/v4/tags/"): teams, tournaments and topics, with the ids the publications and
// games fixtures use.

export interface DemoTagEntry {
  readonly id: number;
  readonly label: string;
  readonly image: string;
  /** Rank in the popular list (1 first); null for tags that are not in it. Not sent. */
  readonly popularity: number | null;
}

const tags = (): ReadonlyArray<DemoTagEntry> => fixture<DemoTagEntry[]>('tags.json');

function served(
  entries: ReadonlyArray<DemoTagEntry>,
): ReadonlyArray<Omit<DemoTagEntry, 'popularity'>> {
  return entries.map(({ id, label, image }) => ({ id, label, image }));
}

/** A whole number of at least `min`, `fallback` when absent; undefined when malformed. */
function wholeNumber(
  request: DemoRequest,
  key: string,
  fallback: number,
  min: number,
): number | undefined {
  const text = queryValue(request, key);
  if (text === undefined) return fallback;
  // An empty value becomes 0 here, so `offset=` is accepted while `limit=` falls below its minimum
  // of 1 and gives undefined.
  const value = Number(text);
  return Number.isInteger(value) && value >= min ? value : undefined;
}

function popular(request: DemoRequest): DemoReply {
  const limit = wholeNumber(request, 'limit', Number.MAX_SAFE_INTEGER, 1);
  const offset = wholeNumber(request, 'offset', 0, 0);
  if (limit === undefined || offset === undefined) return apiError(400, 'Invalid limit or offset');
  // `filter` returns a new array, so the in-place `sort` leaves the fixture's own order alone.
  const ranked = tags()
    .filter((tag) => tag.popularity !== null)
    .sort((a, b) => (a.popularity ?? 0) - (b.popularity ?? 0));
  // With offset=2 and limit=3 this is slice(2, 5), the third to fifth ranked tags; an offset past
  // the end gives an empty list.
  return withRequestOrigin(request, json({ data: served(ranked.slice(offset, offset + limit)) }));
}

function matchingSearch(text: string): ReadonlyArray<DemoTagEntry> {
  const wanted = text.trim().toLocaleLowerCase('ru');
  // Every label includes the empty string, so without this a blank search would return all tags.
  if (wanted === '') return [];
  return tags().filter((tag) => tag.label.toLocaleLowerCase('ru').includes(wanted));
}

export const tagsRoutes: ReadonlyArray<DemoRoute> = [
  {
    service: 'contentApi',
    method: 'GET',
    path: '/v4/tags/',
    handle: (request) => {
      const search = queryValue(request, 'search');
      if (search !== undefined)
        return withRequestOrigin(request, json({ data: served(matchingSearch(search)) }));
      if (queryValue(request, 'top') === '1') return popular(request);
      const ids = queryValues(request, 'tag_id[]');
      // Ids are compared as text, so "07" does not find tag 7. Unknown ids are skipped, and the
      // result keeps fixture order, not request order.
      const selected =
        ids.length === 0 ? tags() : tags().filter((tag) => ids.includes(String(tag.id)));
      return withRequestOrigin(request, json({ data: served(selected) }));
    },
  },
];
