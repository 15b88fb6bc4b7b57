import { EnumMember } from './enum';

/** The Russian word form for a count: 1 минуту, 2 минуты, 5 минут. */
export class Declination extends EnumMember<'single' | 'plural1' | 'plural2'> {
  static readonly single = new Declination('single', 0);
  static readonly plural1 = new Declination('plural1', 1);
  static readonly plural2 = new Declination('plural2', 2);
  static readonly values: ReadonlyArray<Declination> = [
    Declination.single,
    Declination.plural1,
    Declination.plural2,
  ];

  private constructor(name: Declination['name'], index: number) {
    super('Declination', name, index);
  }
}

/** 10 to 99: the teens take the many form, otherwise the last digit decides. */
function forTwoDigits(n: number): Declination {
  if (n >= 11 && n <= 14) return Declination.plural2;
  return forOneDigit(n % 10);
}

function forOneDigit(n: number): Declination {
  if (n === 1) return Declination.single;
  if (n >= 2 && n <= 4) return Declination.plural1;
  return Declination.plural2;
}

export const DeclinationFactory = {
  /** Only the last two decimal digits count: 21 and 101 as 1, 112 as 12. */
  fromCount(n: number): Declination {
    const text = String(n);
    let value = n;
    if (text.length > 1) {
      value = Number(text.substring(text.length - 2));
      if (value > 9) return forTwoDigits(value);
    }
    return forOneDigit(value);
  },
} as const;
