/*
 * Reads tags from one content API path with three different queries. Each public method only
 * builds its ordered query pairs and hands them to fetchTags, which requests, parses and maps the
 * outcome, so a change there affects all three.
 */
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import { MyFeedSubscriptionParser } from '../../../utils/parsers/my_feed_subscription_parser';
import type { QueryParameters } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { fetchList, notFoundWhenEmpty } from '../remote_fetch';
import {
  IMyFeedSubscriptionsRemoteProvider,
  type SubscriptionsResult,
} from './i_my_feed_subscriptions_remote_provider';

const TAGS_PATH = '/v4/tags/';
const POPULAR_LIMIT = 10;
/**
 * The reply is appended directly after this text, so the trailing space and line breaks are part
 * of the resulting error.
 */
const NOT_LIST_ERROR = 'Data is not List.\n\nData: ';

export class RestApiMyFeedSubscriptionsRemoteProvider extends IMyFeedSubscriptionsRemoteProvider {
  private readonly parser = new MyFeedSubscriptionParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override getSubscriptionsByIds(ids: ReadonlyArray<number>): Promise<SubscriptionsResult> {
    // The ids are copied into a new array, so the query does not share the caller's list. The URL
    // repeats the key for each id.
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
    // The empty check comes after parsing, so it also covers lists whose entries were all
    // unreadable: two bad tags parse to [], which becomes NotFound. Failures from fetchList pass
    // through unchanged.
    return notFoundWhenEmpty(
      await fetchList(
        this.facade,
        { path: TAGS_PATH, query, notListText: NOT_LIST_ERROR },
        (items) => this.parser.parseListInIsolate(items, DECODED_REPLY),
      ),
    );
  }
}
