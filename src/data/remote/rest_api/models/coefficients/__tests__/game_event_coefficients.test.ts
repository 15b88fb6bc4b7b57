/*
 * Checks that one game's odds entry is read strictly into nested records that compare by value.
 * Each test starts from a valid entry and changes single members. A fault in a required part, or a
 * wrongly typed optional one, has to make the whole read throw, so no half-filled record comes
 * out.
 */
import {
  GameEventCoefficients,
  GameEventCoefficientUrls,
  GameEventCoefficientValue,
} from '../game_event_coefficients';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and replace whole top-level members, not nested ones. A member set
 * to undefined stands for a missing key. The "extra" member shows that unknown keys are tolerated.
 */
function oddsJson(overrides: Json = {}): Json {
  return {
    owners_win: { value: 1.85 },
    draw: { value: 3.4 },
    guests_win: { value: 4 },
    urls: { mobile: 'https://bet.example/m/1', ios: 'https://bet.example/i/1' },
    extra: 'ignored',
    ...overrides,
  };
}

describe('GameEventCoefficients.fromJson', () => {
  it('reads the three values and the addresses', () => {
    expect(
      GameEventCoefficients.fromJson(oddsJson()).equals(
        new GameEventCoefficients({
          first: new GameEventCoefficientValue(1.85),
          draw: new GameEventCoefficientValue(3.4),
          second: new GameEventCoefficientValue(4.0),
          urls: new GameEventCoefficientUrls('https://bet.example/m/1', 'https://bet.example/i/1'),
        }),
      ),
    ).toBe(true);
  });

  // A missing and a null "draw" both read as undefined, but a value of 0 must stay 0. Code that
  // tests the draw for truth instead of for undefined would lose that difference.
  it.each<[string, Json, number | undefined]>([
    ['without "draw"', { draw: undefined }, undefined],
    ['with a null "draw"', { draw: null }, undefined],
    ['with a zero "draw"', { draw: { value: 0 } }, 0],
  ])('reads %s', (_case, overrides, draw) => {
    expect(GameEventCoefficients.fromJson(oddsJson(overrides)).draw?.value).toBe(draw);
  });

  // "draw" may be absent, yet when it is present it has to be an object: a bare 3.4 throws.
  // Numbers given as text are not converted.
  it.each<[string, Json]>([
    ['"owners_win" missing', { owners_win: undefined }],
    ['"guests_win" null', { guests_win: null }],
    ['"urls" missing', { urls: undefined }],
    ['"urls" a text', { urls: 'https://bet.example' }],
    ['"draw" not an object', { draw: 3.4 }],
    ['a value given as text', { owners_win: { value: '1.85' } }],
    ['a value missing', { guests_win: {} }],
    ['"mobile" missing', { urls: { ios: 'x' } }],
    ['"mobile" a number', { urls: { mobile: 1 } }],
    ['an array for "owners_win"', { owners_win: [1.85] }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => GameEventCoefficients.fromJson(oddsJson(overrides))).toThrow();
  });

  it('reads "andoid" as spelt and ignores "android"', () => {
    expect(GameEventCoefficientUrls.fromJson({ mobile: 'm', andoid: 'a' }).andoid).toBe('a');
    const urls = GameEventCoefficientUrls.fromJson({ mobile: 'm', android: 'a' });
    // The value under "android" is dropped without an error, as an unknown key is, and `andoid`
    // stays undefined.
    expect(urls).toMatchObject({ mobile: 'm', ios: undefined, andoid: undefined });
  });

  it('gives equal records with equal hashes for the same entry, and renders them', () => {
    // The two records come from separate reads and share no objects, so equality has to go down
    // into the nested values.
    const a = GameEventCoefficients.fromJson(oddsJson());
    const b = GameEventCoefficients.fromJson(oddsJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(GameEventCoefficients.fromJson(oddsJson({ draw: null })))).toBe(false);
    // The text form writes an absent field as null, and the number 4 without decimals.
    expect(a.toString()).toBe(
      'GameEventCoefficients(first: GameEventCoefficientValue(value: 1.85), draw: GameEventCoefficientValue(value: 3.4), ' +
        'second: GameEventCoefficientValue(value: 4), urls: GameEventCoefficientUrls(mobile: https://bet.example/m/1, ' +
        'ios: https://bet.example/i/1, andoid: null))',
    );
  });
});
