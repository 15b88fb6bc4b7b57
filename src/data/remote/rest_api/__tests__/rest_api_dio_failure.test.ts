/*
 * Checks how the four failure cases print, map to a domain failure, dispatch through `when` and
 * compare. One error reply is built up front and shared, because the `apiError` case is tied to
 * the identity of its reply object. The domain failures are compared by identity as well, so their
 * factories must return shared objects.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { RestApiDioFailure } from '../rest_api_dio_failure';
import { FailureRestApiResponse } from '../rest_api_response';
import { FailureRestApiResponseData } from '../rest_api_response_data';

/**
 * Wraps a body in a 404 reply whose address and cookie hold a marker word. The test on the text
 * form searches for that marker, so it must stay in both places.
 */
function errorReply(rawJson: Record<string, unknown>): FailureRestApiResponse {
  return new FailureRestApiResponse({
    requestOptions: {
      method: 'GET',
      url: 'https://api.test/v4/x?api_key=SECRET',
      headers: { Cookie: 'session=SECRET' },
    },
    redirects: [],
    statusCode: 404,
    data: FailureRestApiResponseData.fromJson(rawJson),
  });
}

describe('RestApiDioFailure', () => {
  const reply = errorReply({ error: { detail: 'Not found.' } });

  it.each<[RestApiDioFailure, string, FetchFailure, string]>([
    [
      RestApiDioFailure.apiError(reply),
      'RestApiDioFailure.apiError(error: {"error":{"detail":"Not found."}})',
      FetchFailure.unknown(),
      'apiError',
    ],
    [RestApiDioFailure.timeout(), 'RestApiDioFailure.timeout()', FetchFailure.timeout(), 'timeout'],
    [RestApiDioFailure.unknown(), 'RestApiDioFailure.unknown()', FetchFailure.unknown(), 'unknown'],
    [
      RestApiDioFailure.noConnection(),
      'RestApiDioFailure.noConnection()',
      FetchFailure.noInternet(),
      'noConnection',
    ],
  ])('%s: text form, fetch failure and case', (failure, text, fetchFailure, picked) => {
    expect(failure.toString()).toBe(text);
    expect(failure.toFetchFailure()).toBe(fetchFailure);
    expect(
      failure.when({
        // The handler must receive the very reply the failure was made from; a copy with the same
        // content would give 'other reply' and fail the row.
        apiError: (e) => (e === reply ? 'apiError' : 'other reply'),
        noConnection: () => 'noConnection',
        timeout: () => 'timeout',
        unknown: () => 'unknown',
      }),
    ).toBe(picked);
  });

  it('keeps the request, with its key and cookie, out of the text form', () => {
    // The text form is built from the reply's body alone, so printing a failure does not carry
    // request data into a log.
    expect(String(RestApiDioFailure.apiError(reply))).not.toContain('SECRET');
  });

  it('compares apiError by its reply object and the others by case', () => {
    const same = RestApiDioFailure.apiError(reply);
    // The same body in a new reply object is enough to make the two failures unequal, whereas two
    // wrappers around one reply are equal and share a hash.
    const other = RestApiDioFailure.apiError(errorReply({ error: { detail: 'Not found.' } }));

    expect(same.equals(RestApiDioFailure.apiError(reply))).toBe(true);
    expect(same.hashCode()).toBe(RestApiDioFailure.apiError(reply).hashCode());
    expect(same.equals(other)).toBe(false);
    expect(same.equals(RestApiDioFailure.unknown())).toBe(false);
    expect(RestApiDioFailure.timeout().equals(RestApiDioFailure.timeout())).toBe(true);
    expect(RestApiDioFailure.timeout().equals(RestApiDioFailure.unknown())).toBe(false);
    expect(RestApiDioFailure.timeout().hashCode()).not.toBe(RestApiDioFailure.unknown().hashCode());
  });
});
