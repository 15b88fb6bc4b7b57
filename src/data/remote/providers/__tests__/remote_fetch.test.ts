/*
 * Checks the shared helpers that turn a GET into a Fetched result, with a hand-made facade in
 * place of a network. A test chooses the reply, passes the facade to fetchList or fetchObject with
 * a path, a text for a wrong shape and a parse function, and then reads the failure kind and its
 * error. The paths recorded by the facade show whether a request went out at all. The last two
 * groups test the encoding of ids into path segments and the small wrappers around results without
 * any facade.
 */
import { type Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { RestApiDioFailure } from '../../rest_api/rest_api_dio_failure';
import { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';
import {
  type Fetched,
  fetchList,
  fetchObject,
  guarded,
  notFoundWhenEmpty,
  pathSegment,
  RefusedRequestError,
} from '../remote_fetch';

type Reply = Result<RestApiDioFailure, SuccessfulRestApiResponse>;

/** A facade that answers every GET with `reply` and records the paths asked for. */
function facadeAnswering(reply: () => Reply) {
  // Filled at the moment get is called, before its promise settles, so an empty array proves that
  // the helper never reached the facade.
  const paths: string[] = [];
  const facade = {
    // Only get exists on this object, and the cast hides that from the compiler: a helper that
    // used another facade member would fail at run time. Arguments after the path are not
    // recorded.
    get: (path: string) => {
      paths.push(path);
      return Promise.resolve(reply());
    },
  } as unknown as RestApiDioFacade;
  return { facade, paths };
}

/**
 * The body is the whole reply, so a test must wrap its payload in `data` itself, or leave that key
 * out to test a missing one.
 */
function ok(body: Readonly<Record<string, unknown>>): Reply {
  return Result.success(
    SuccessfulRestApiResponse.fromResponse({
      requestOptions: { method: 'GET', url: 'https://api.test/x', headers: {} },
      redirects: [],
      statusCode: 200,
      body,
    }),
  );
}

/**
 * Throws instead of using expect, so that the compiler narrows the result to Failure and the
 * callers can read failure and error without a cast.
 */
function failed<T>(result: Fetched<T>): Failure<FetchFailure, T> {
  if (!result.isFailure()) throw new Error('expected a failure');
  return result;
}

describe('fetchList and fetchObject', () => {
  it.each<[string, RestApiDioFailure, FetchFailure]>([
    ['no connection', RestApiDioFailure.noConnection(), FetchFailure.noInternet()],
    ['a time-out', RestApiDioFailure.timeout(), FetchFailure.timeout()],
    ['an unknown transport failure', RestApiDioFailure.unknown(), FetchFailure.unknown()],
  ])('keep the kind of %s, without the facade error', async (_case, transport, expected) => {
    // The transport failure carries an error on purpose: if a helper passed it on, error would be
    // 'with headers' and not undefined.
    const { facade } = facadeAnswering(() => Result.failure(transport, { error: 'with headers' }));
    const results: Array<Fetched<unknown>> = [
      await fetchList(facade, { path: '/l/', notListText: 'L: ' }, (items) => items),
      await fetchObject(facade, { path: '/o/', notMapText: 'M: ' }, (data) => data),
    ];
    for (const result of results) {
      expect(failed(result).failure).toBe(expected);
      expect(failed(result).error).toBeUndefined();
    }
  });

  // The expected error is the given text followed by the reply as JSON: 'L: ' and { meta: 1 } give
  // 'L: {"meta":1}'. Showing the whole reply makes a missing `data` visible too.
  it.each<[string, Readonly<Record<string, unknown>>, string]>([
    ['a list that is an object', { data: { a: 1 } }, 'L: {"data":{"a":1}}'],
    ['a list that is missing', { meta: 1 }, 'L: {"meta":1}'],
  ])('give Unknown with the text and the whole reply for %s', async (_case, body, error) => {
    const { facade } = facadeAnswering(() => ok(body));
    const failure = failed(
      await fetchList(facade, { path: '/l/', notListText: 'L: ' }, (items) => items),
    );
    expect([failure.failure, failure.error]).toEqual([FetchFailure.unknown(), error]);
    expect(failure.stackTrace).toEqual(expect.any(String));
  });

  // Without a text the kind stays Unknown, but nothing of the reply is reported.
  it('give Unknown with no error for a list without a text', async () => {
    const { facade } = facadeAnswering(() => ok({ data: 'x' }));
    const failure = failed(
      await fetchList(facade, { path: '/l/', notListText: undefined }, (items) => items),
    );
    expect([failure.failure, failure.error]).toEqual([FetchFailure.unknown(), undefined]);
  });

  // Leaving wrongShapeShows out shows the whole reply, while 'data' narrows it to the value under
  // that key: { data: [1] } gives 'M: {"data":[1]}' or 'M: [1]'. An array does not pass as an
  // object here.
  it.each<['reply' | 'data' | undefined, string]>([
    [undefined, 'M: {"data":[1]}'],
    ['data', 'M: [1]'],
  ])('show the %s after the text of an object of the wrong shape', async (shows, error) => {
    const { facade } = facadeAnswering(() => ok({ data: [1] }));
    const failure = failed(
      await fetchObject(
        facade,
        { path: '/o/', notMapText: 'M: ', wrongShapeShows: shows },
        (data) => data,
      ),
    );
    expect(failure.error).toBe(error);
  });

  it('give Unknown with the error for a parse that throws or rejects', async () => {
    const { facade } = facadeAnswering(() => ok({ data: [] }));
    const boom = new Error('worker died');
    // The first parse throws before any promise exists, the second returns a rejected one. Both
    // must end as the same failure value, so the helper has to call parse inside its own error
    // handling as well as await it.
    for (const parse of [
      () => {
        throw boom;
      },
      () => Promise.reject(boom),
    ]) {
      const failure = failed(await fetchList(facade, { path: '/l/', notListText: 'L: ' }, parse));
      expect([failure.failure, failure.error, failure.stackTrace]).toEqual([
        FetchFailure.unknown(),
        boom,
        boom.stack,
      ]);
    }
  });

  it('send nothing when building the path or the query throws', async () => {
    const { facade, paths } = facadeAnswering(() => ok({ data: [] }));
    const boom = new RangeError('Invalid time value');
    const badQuery = failed(
      await fetchList(
        facade,
        {
          path: '/l/',
          // The query is a function so that its error arises inside the helper. Built beforehand,
          // it would throw in the caller and no Fetched result would exist.
          query: () => {
            throw boom;
          },
          notListText: 'L: ',
        },
        (items) => items,
      ),
    );
    // The path is a function for the same reason. A refused segment is reported by its message
    // text, whereas the RangeError above is handed on as the error object itself.
    const refused = failed(
      await fetchObject(
        facade,
        { path: () => `/o/${pathSegment('..')}/`, notMapText: 'M: ' },
        (data) => data,
      ),
    );
    // refusedAs replaces the kind for a refused path and also drops the message, so error is
    // undefined here.
    const refusedAs = failed(
      await fetchObject(
        facade,
        {
          path: () => `/o/${pathSegment('')}/`,
          notMapText: 'M: ',
          refusedAs: FetchFailure.notFound(),
        },
        (data) => data,
      ),
    );

    expect([badQuery.failure, badQuery.error]).toEqual([FetchFailure.unknown(), boom]);
    expect([refused.failure, refused.error]).toEqual([
      FetchFailure.unknown(),
      'Path value cannot be one path segment: ".."',
    ]);
    expect([refusedAs.failure, refusedAs.error]).toEqual([FetchFailure.notFound(), undefined]);
    // Covers all three calls above, since they share one facade.
    expect(paths).toEqual([]);
  });

  it('give what the parse gives, with the path and query sent', async () => {
    const { facade, paths } = facadeAnswering(() => ok({ data: { id: 7 } }));
    const result = await fetchObject(
      facade,
      { path: () => `/o/${pathSegment('a/b')}/`, notMapText: 'M: ' },
      (data) => data.id,
    );
    // A failure makes the expression false, which is not 7, so this one check covers both the
    // success and the value.
    expect(result.isSuccess() && result.value).toBe(7);
    expect(paths).toEqual(['/o/a%2Fb/']);
  });
});

describe('pathSegment', () => {
  // '...' passes unchanged because only the exact texts '.' and '..' have a special meaning in a
  // path. '../x' passes as well: once its slash is encoded, it is an ordinary segment.
  it.each([
    ['12', '12'],
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
    ['../x', '..%2Fx'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('writes %j as the one segment %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(RefusedRequestError);
  });
});

describe('notFoundWhenEmpty and guarded', () => {
  it('turn an empty list into NotFound and a rejection into Unknown with its error', async () => {
    const boom = new Error('provider threw');
    // Only the empty list changes its outcome; the list with one element below stays a success.
    expect(failed(notFoundWhenEmpty(Result.success([]))).failure).toBe(FetchFailure.notFound());
    expect(notFoundWhenEmpty(Result.success([1])).isSuccess()).toBe(true);
    const rejected = failed(await guarded(() => Promise.reject(boom)));
    expect([rejected.failure, rejected.error]).toEqual([FetchFailure.unknown(), boom]);
  });
});
