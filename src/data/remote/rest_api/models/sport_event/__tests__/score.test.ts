/*
 * Sets two score readers against each other. Score throws on input of the wrong type, while
 * SportEventScore gives undefined for it, so that a bad score need not stop its caller. The cases
 * also fix the null form of absent members and value equality within one class.
 */
import { Score } from '../score';
import { SportEventScore } from '../sport_event';

describe('Score', () => {
  it('reads the five members and writes them back, absent ones as null', () => {
    const score = Score.fromJson({
      totalHome: '3',
      totalAway: '0',
      shootoutHome: 5,
      suffix: 'OT',
      full: 'ignored',
    });
    // The "full" text must be dropped: a leftover member on the result would make toEqual fail.
    expect(score).toEqual(
      new Score({ totalHome: '3', totalAway: '0', shootoutHome: 5, suffix: 'OT' }),
    );
    expect(score.toJson()).toEqual({
      totalHome: '3',
      totalAway: '0',
      shootoutHome: 5,
      shootoutAway: null,
      suffix: 'OT',
    });
    // The written form holds a null for shootoutAway, so this also shows that null reads back as
    // absent.
    expect(Score.fromJson(score.toJson()).equals(score)).toBe(true);
  });

  it('reads an empty object with all members absent', () => {
    expect(Score.fromJson({}).toJson()).toEqual({
      totalHome: null,
      totalAway: null,
      shootoutHome: null,
      shootoutAway: null,
      suffix: null,
    });
  });

  it.each<[string, unknown]>([
    ['a numeric total', { totalHome: 3 }],
    ['a fractional shoot-out', { shootoutAway: 1.5 }],
    ['a text shoot-out', { shootoutHome: '4' }],
    ['a list', []],
    ['a text', '3:0'],
    ['null', null],
  ])('fails strictly on %s', (_case, json) => {
    expect(() => Score.fromJson(json)).toThrow();
  });

  it('has value equality and a text form of its fields in order', () => {
    const a = new Score({ totalHome: '1', shootoutHome: 4 });
    expect(a.equals(new Score({ totalHome: '1', shootoutHome: 4 }))).toBe(true);
    expect(a.hashCode()).toBe(new Score({ totalHome: '1', shootoutHome: 4 }).hashCode());
    // Both scores hold the values '1' and 4, but the 4 is on the other side. Equality must go by
    // member, not just by the values present.
    expect(a.equals(new Score({ totalHome: '1', shootoutAway: 4 }))).toBe(false);
    expect(a.toString()).toBe(
      'Score(totalHome: 1, totalAway: null, shootoutHome: 4, shootoutAway: null, suffix: null)',
    );
  });
});

describe('SportEventScore.fromJson', () => {
  // The numeric total here is the same kind of input that makes Score.fromJson throw.
  it.each<[string, unknown]>([
    ['a text', '1:0'],
    ['a list', [{ totalHome: '1' }]],
    ['null', null],
    ['undefined', undefined],
    ['a numeric total', { totalHome: 1 }],
  ])('gives nothing, without throwing, for %s', (_case, value) => {
    expect(SportEventScore.fromJson(value)).toBeUndefined();
  });

  it('reads all six members', () => {
    const members = {
      totalHome: '1',
      totalAway: '1',
      shootoutHome: 4,
      shootoutAway: 3,
      suffix: 'p',
      full: '1:1 (4:3)',
    };
    expect(SportEventScore.fromJson(members)).toEqual(new SportEventScore(members));
  });

  it('is not equal to a standings score of the same members', () => {
    // The class counts as well as the members, so neither kind of score can stand in for the other
    // in a comparison.
    expect(new SportEventScore({ totalHome: '1' }).equals(new Score({ totalHome: '1' }))).toBe(
      false,
    );
  });
});
