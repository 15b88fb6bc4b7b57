/*
 * Fetches the comment counts for a list of keys in one request and returns them as a map. The
 * reply is checked in full before it is used, and one malformed count turns the whole reply into a
 * failure. Keys the reply leaves out stay out of the map, so a caller can tell an unknown key from
 * a count of 0.
 */
import { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { isJsonObject, type JsonObject } from '../../rest_api/rest_api_response_data';
import { fetchReply, wrongShape } from '../remote_fetch';
import { ICommentsRemoteProvider } from './i_comments_remote_provider';

const COMMENTS_COUNT_PATH = '/comments-count';
const WRONG_FORMAT_ERROR = 'Response has wrong format. Response: ';

type CommentsResult = Result<FetchFailure, ReadonlyMap<string, number>>;

/** The "xids" member as a map, or undefined when it is not an object of integers. */
function readCounts(rawJson: JsonObject): ReadonlyMap<string, number> | undefined {
  const xids = rawJson.xids;
  if (!isJsonObject(xids)) return undefined;
  const counts = new Map<string, number>();
  // Stops at the first bad value and returns no partial map: { K1: 1, K2: '3' } gives undefined.
  for (const [key, count] of Object.entries(xids)) {
    if (typeof count !== 'number' || !Number.isInteger(count)) return undefined;
    counts.set(key, count);
  }
  return counts;
}

/** Asks the comments service over its own facade (no default query keys). */
export class RestApiCommentsRemoteProvider extends ICommentsRemoteProvider {
  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override getComments(keys: ReadonlyArray<string>): Promise<CommentsResult> {
    return fetchReply(
      this.facade,
      { path: COMMENTS_COUNT_PATH, query: [['xid', [...keys]]] },
      (response) => {
        const rawJson = response.data.rawJson;
        const counts = readCounts(rawJson);
        // Compared with undefined because an empty "xids" object gives an empty map, which is a
        // success.
        return counts === undefined
          ? wrongShape(WRONG_FORMAT_ERROR, rawJson)
          : Result.success(counts);
      },
    );
  }
}
