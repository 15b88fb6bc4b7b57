/*
 * Checks that a Sber ID result behaves as a value: two with the same code and state are equal and
 * hash alike, and one survives the trip to JSON and back. The closing case checks that the
 * facade's getter hands out one shared object.
 */
import { SberAuthResult } from '../sber_auth_result';
import { SberAuthSdkFacade } from '../sber_auth_sdk_facade';

describe('SberAuthResult', () => {
  it('compares and hashes by code and state', () => {
    const a = new SberAuthResult('c', 's');
    expect(a.equals(new SberAuthResult('c', 's'))).toBe(true);
    expect(a.hashCode()).toBe(new SberAuthResult('c', 's').hashCode());
    // Swapping the two texts must change both answers, so the hash has to depend on the order of
    // the fields.
    expect(a.equals(new SberAuthResult('s', 'c'))).toBe(false);
    expect(a.hashCode()).not.toBe(new SberAuthResult('s', 'c').hashCode());
    // Fields are compared with ===, so an absent code and an empty one are different results.
    expect(new SberAuthResult(undefined, 's').equals(new SberAuthResult('', 's'))).toBe(false);
    expect(a.equals({ code: 'c', state: 's' })).toBe(false);
  });

  it.each([
    [
      new SberAuthResult('c1', 's1'),
      'SberAuthResult(code: c1, state: s1)',
      { code: 'c1', state: 's1' },
    ],
    [
      new SberAuthResult(undefined, 's1'),
      'SberAuthResult(code: null, state: s1)',
      { code: null, state: 's1' },
    ],
    [new SberAuthResult(), 'SberAuthResult(code: null, state: null)', { code: null, state: null }],
  ])('%s has its text and JSON forms, and reads back', (result, text, json) => {
    expect(String(result)).toBe(text);
    expect(result.toJson()).toEqual(json);
    // A JSON null has to come back as undefined, since a null kept in the field would fail the ===
    // in equals.
    expect(SberAuthResult.fromJson(json).equals(result)).toBe(true);
  });

  it('reads missing keys as absent and refuses other kinds', () => {
    expect(SberAuthResult.fromJson({}).equals(new SberAuthResult())).toBe(true);
    expect(() => SberAuthResult.fromJson({ code: 5 })).toThrow();
    expect(() => SberAuthResult.fromJson(['c'])).toThrow();
  });
});

describe('SberAuthSdkFacade', () => {
  it('is one instance for the process', () => {
    expect(SberAuthSdkFacade.instance).toBe(SberAuthSdkFacade.instance);
  });
});
