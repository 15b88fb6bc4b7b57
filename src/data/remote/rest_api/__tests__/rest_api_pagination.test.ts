/*
 * Checks how a pagination address becomes a step and how steps and pages print and compare. The
 * convertor takes the raw JSON value, reads the query of the address and yields a step, undefined
 * for a null or absent value, or an exception. The facade tests show that such an exception makes
 * the whole reply fail.
 */
import {
  RestApiPagination,
  RestApiPaginationConvertor,
} from '../response_data/rest_api_pagination';
import { RestApiPaginationStep } from '../response_data/rest_api_pagination_step';

describe('RestApiPaginationConvertor.fromJson', () => {
  // An address without a query still gives a step, with no fields set, unlike null or undefined.
  // An empty `top=` is kept as an empty text, the fragment after `#` is dropped, and for
  // `cursor=1&cursor=2` the later 2 wins.
  it.each<[string, unknown, RestApiPaginationStep | undefined]>([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    [
      'a full address',
      'https://api.test/v4/publications/?app_id=x&type=after&mode=cursor&top=50&cursor=abc',
      new RestApiPaginationStep({ type: 'after', mode: 'cursor', top: '50', cursor: 'abc' }),
    ],
    [
      'a relative address with encoded values',
      '/v4/x/?cursor=a%2Fb+c&top=',
      new RestApiPaginationStep({ cursor: 'a/b c', top: '' }),
    ],
    ['an address without a query', 'https://api.test/v4/x/', new RestApiPaginationStep({})],
    [
      'a repeated key, keeping the last',
      '?cursor=1&cursor=2#frag',
      new RestApiPaginationStep({ cursor: '2' }),
    ],
  ])('reads %s', (_case, value, step) => {
    expect(RestApiPaginationConvertor.fromJson(value)).toEqual(step);
  });

  // The address is checked as a whole, so a bad port or host throws even when the query is
  // readable. `%FF` is a well-formed escape, but its byte alone is not valid UTF-8.
  it.each<[string, unknown]>([
    ['a number', 5],
    ['an object', { cursor: '1' }],
    ['a bad escape', '/v4/x/?cursor=%zz'],
    ['an escape that is not UTF-8', '/v4/x/?cursor=%FF'],
    ['a bad port', 'http://api.test:port/?cursor=1'],
    ['an unclosed IPv6 host', 'http://[::1/?cursor=1'],
  ])('throws on %s', (_case, value) => {
    expect(() => RestApiPaginationConvertor.fromJson(value)).toThrow();
  });
});

describe('RestApiPagination and RestApiPaginationStep', () => {
  const step = new RestApiPaginationStep({ type: 'after', cursor: '9' });

  it('write their text forms with absent fields as null', () => {
    expect(step.toString()).toBe(
      'RestApiPaginationStep(type: after, mode: null, top: null, cursor: 9)',
    );
    expect(new RestApiPagination(step).toString()).toBe(
      'RestApiPagination(next: RestApiPaginationStep(type: after, mode: null, top: null, cursor: 9), previous: null)',
    );
  });

  it('compare by value over all fields', () => {
    const twin = new RestApiPaginationStep({ type: 'after', cursor: '9' });
    expect(step.equals(twin)).toBe(true);
    expect(step.hashCode()).toBe(twin.hashCode());
    // The value '9' sits in another field here, so equality has to respect the field and not just
    // the values.
    expect(step.equals(new RestApiPaginationStep({ type: 'after', mode: '9' }))).toBe(false);
    expect(new RestApiPagination(step, undefined).equals(new RestApiPagination(twin))).toBe(true);
    expect(new RestApiPagination(step).hashCode()).toBe(new RestApiPagination(twin).hashCode());
    // The same step as "next" and as "previous" makes different pages, while an omitted "previous"
    // equals an explicit undefined.
    expect(new RestApiPagination(step).equals(new RestApiPagination(undefined, step))).toBe(false);
  });
});
