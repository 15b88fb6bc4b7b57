import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';
import { StoriesListItemParser } from '../../../utils/parsers/stories_list_item_parser';
import type { QueryParameters, QueryValue } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { IStoriesRemoteProvider, type StoriesResult } from './i_stories_remote_provider';

const PUBLICATIONS_PATH = '/v4/publications/';
const BY_REALM_PATH = '/v4/publications/by_realm/';
const NOT_LIST_ERROR = 'Data is not List.\n\nResponse:';

type Pair = readonly [string, QueryValue];

/** A list pair only when the list is given and not empty. */
function listPair(key: string, values: ReadonlyArray<string> | undefined): Pair[] {
  return values === undefined || values.length === 0 ? [] : [[key, [...values]]];
}

function unknownFrom(error: unknown): StoriesResult {
  return Result.failure(FetchFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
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
    return this.fetchStories(PUBLICATIONS_PATH, [
      ['tag_id[]', [...tagIds]],
      ['type', 'article'],
      ['mode', 'story'],
    ]);
  }

  private async fetchStories(path: string, query: QueryParameters): Promise<StoriesResult> {
    try {
      const result = await this.facade.get(path, { queryParameters: query });
      if (!result.isSuccess()) {
        return Result.failure(
          result.fold(
            (failure) => failure.toFetchFailure(),
            () => FetchFailure.unknown(),
          ),
        );
      }
      const data = result.value.data.result;
      if (!Array.isArray(data)) {
        return Result.failure(FetchFailure.unknown(), {
          error: NOT_LIST_ERROR + JSON.stringify(result.value.data.rawJson),
          stackTrace: new Error().stack,
        });
      }
      let stories: ReadonlyArray<StoriesListItem>;
      try {
        stories = await this.parser.parseListInIsolate(data as ReadonlyArray<unknown>);
      } catch (error) {
        return unknownFrom(error);
      }
      return stories.length === 0
        ? Result.failure(FetchFailure.notFound())
        : Result.success(stories);
    } catch (error) {
      return unknownFrom(error);
    }
  }
}
