/*
 * Maps the three story requests onto two paths and sends each through one shared fetch, which
 * reads the reply with the parser and turns an empty outcome into a not-found failure. The
 * requests differ only in their path and query pairs. Pairs are built as an array, so their order
 * is the order written here.
 */
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import { StoriesListItemParser } from '../../../utils/parsers/stories_list_item_parser';
import type { QueryParameters, QueryValue } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { fetchList, notFoundWhenEmpty } from '../remote_fetch';
import { IStoriesRemoteProvider, type StoriesResult } from './i_stories_remote_provider';

const PUBLICATIONS_PATH = '/v4/publications/';
const BY_REALM_PATH = '/v4/publications/by_realm/';
const NOT_LIST_ERROR = 'Data is not List.\n\nResponse:';

type Pair = readonly [string, QueryValue];

/** A list pair only when the list is given and not empty. */
function listPair(key: string, values: ReadonlyArray<string> | undefined): Pair[] {
  // A missing list and an empty one both give no pair, so spreading the result adds nothing to the
  // query; otherwise the single pair holds a copy of the list.
  return values === undefined || values.length === 0 ? [] : [[key, [...values]]];
}

export class RestApiStoriesRemoteProvider extends IStoriesRemoteProvider {
  private readonly parser = new StoriesListItemParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override getMainStories(
    categories?: ReadonlyArray<string>,
    sections?: ReadonlyArray<string>,
  ): Promise<StoriesResult> {
    return this.fetchStories(PUBLICATIONS_PATH, [
      ['type', 'article'],
      ['mode', 'story'],
      ...listPair('category[]', categories),
      ...listPair('section[]', sections),
    ]);
  }

  override getMainSectionStories(category: string, section?: string): Promise<StoriesResult> {
    return this.fetchStories(BY_REALM_PATH, [
      ['type', 'stories'],
      ['category', category],
      ...(section === undefined ? [] : [['section', section] as Pair]),
    ]);
  }

  override getSubscriptionsStories(tagIds: ReadonlyArray<number>): Promise<StoriesResult> {
    // The ids share one key that is repeated in the address: [1, 2] becomes two tag_id[] entries.
    return this.fetchStories(PUBLICATIONS_PATH, [
      ['tag_id[]', [...tagIds]],
      ['type', 'article'],
      ['mode', 'story'],
    ]);
  }

  private async fetchStories(path: string, query: QueryParameters): Promise<StoriesResult> {
    // The empty check runs after parsing, so it judges the rows the parser kept, not the raw items
    // of the reply.
    return notFoundWhenEmpty(
      await fetchList(this.facade, { path, query, notListText: NOT_LIST_ERROR }, (items) =>
        this.parser.parseListInIsolate(items, DECODED_REPLY),
      ),
    );
  }
}
