import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import { MyFeedSubscriptionParser } from '../../../utils/parsers/my_feed_subscription_parser';
import type { QueryParameters } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import type { RestApiDioFailure } from '../../rest_api/rest_api_dio_failure';
import type { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';
import {
  IMyFeedSubscriptionsRemoteProvider,
  type SubscriptionsResult,
} from './i_my_feed_subscriptions_remote_provider';

const TAGS_PATH = '/v4/tags/';
const POPULAR_LIMIT = 10;
const NOT_LIST_ERROR = 'Data is not List.\n\nData: ';

function unknownFrom(error: unknown): SubscriptionsResult {
  return Result.failure(FetchFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}

export class RestApiMyFeedSubscriptionsRemoteProvider extends IMyFeedSubscriptionsRemoteProvider {
  private readonly parser = new MyFeedSubscriptionParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override getSubscriptionsByIds(ids: ReadonlyArray<number>): Promise<SubscriptionsResult> {
    return this.fetchTags([['tag_id[]', [...ids]]]);
  }

  override getPopularSubscriptions(): Promise<SubscriptionsResult> {
    return this.fetchTags([
      ['top', 1],
      ['limit', POPULAR_LIMIT],
      ['offset', 0],
    ]);
  }

  override getSubscriptionsByQueryString(text: string): Promise<SubscriptionsResult> {
    return this.fetchTags([['search', text]]);
  }

  private async fetchTags(query: QueryParameters): Promise<SubscriptionsResult> {
    try {
      const result = await this.facade.get(TAGS_PATH, { queryParameters: query });
      return result.isSuccess()
        ? await this.onSubscriptionsListFetchSuccess(result.value)
        : this.onSubscriptionsListFetchFailure(result);
    } catch (error) {
      return unknownFrom(error);
    }
  }

  private async onSubscriptionsListFetchSuccess(
    response: SuccessfulRestApiResponse,
  ): Promise<SubscriptionsResult> {
    const data = response.data.result;
    if (!Array.isArray(data)) {
      return Result.failure(FetchFailure.unknown(), {
        error: NOT_LIST_ERROR + JSON.stringify(response.data.rawJson),
        stackTrace: new Error().stack,
      });
    }
    let tags: ReadonlyArray<MyFeedSubscription>;
    try {
      tags = await this.parser.parseListInIsolate(data as ReadonlyArray<unknown>);
    } catch (error) {
      return unknownFrom(error);
    }
    return tags.length === 0 ? Result.failure(FetchFailure.notFound()) : Result.success(tags);
  }

  private onSubscriptionsListFetchFailure(
    result: Result<RestApiDioFailure, SuccessfulRestApiResponse>,
  ): SubscriptionsResult {
    return Result.failure(
      result.fold(
        (failure) => failure.toFetchFailure(),
        () => FetchFailure.unknown(),
      ),
    );
  }
}
