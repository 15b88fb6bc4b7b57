/*
 * Checks how locale texts are read and written and how locales compare. Parsed results are
 * compared through equals with a freshly built locale, so retired codes pass through the same
 * constructor on both sides. The writing tests compare plain strings instead, which shows the
 * replaced codes directly.
 */
import { AppLocale, LocaleExt, LocaleFactory } from '../locale_ext';

describe('locales', () => {
  it.each([
    ['ru_RU', 'ru', 'RU'],
    ['en_GB', 'en', 'GB'],
    ['en_GB_x', 'en', 'GB'],
    ['iw_IL', 'he', 'IL'],
    ['de_DD', 'de', 'DE'],
    ['en_', 'en', ''],
  ])('fromLangString(%s) gives %s_%s', (text, language, country) => {
    // When no locale comes back, the optional call gives undefined, so the row fails on toBe(true)
    // instead of throwing.
    const locale = LocaleFactory.fromLangString(text);
    expect(locale?.equals(new AppLocale(language, country))).toBe(true);
  });

  // Without "_" the split has no second part. "en_" does have one, an empty string, and so gives a
  // locale.
  it.each(['ru', ''])('fromLangString(%j) gives no locale', (text) => {
    expect(LocaleFactory.fromLangString(text)).toBeUndefined();
  });

  it('writes language and country joined by "_" in their current form', () => {
    expect(LocaleFactory.toLangString(new AppLocale('ru', 'RU'))).toBe('ru_RU');
    expect(LocaleFactory.toLangString(new AppLocale('in', 'ZR'))).toBe('id_CD');
    expect(new AppLocale('ru', 'RU').toString()).toBe('ru_RU');
    // Unlike toLangString, which would give "ru_", toString leaves out the separator when no
    // country is set.
    expect(new AppLocale('ru').toString()).toBe('ru');
  });

  it('round-trips a locale through its text', () => {
    const locale = new AppLocale('en', 'GB');
    const text = LocaleFactory.toLangString(locale);
    expect(LocaleFactory.fromLangString(text)?.equals(locale)).toBe(true);
  });

  it.each([
    [new AppLocale('en', 'GB'), true],
    [new AppLocale('en', 'US'), false],
    [new AppLocale('en'), false],
    [new AppLocale('ru', 'RU'), false],
  ])('isEnglish(%s) is %s', (locale, expected) => {
    expect(LocaleExt.isEnglish(locale)).toBe(expected);
  });

  it('compares by value', () => {
    expect(new AppLocale('ru', 'RU').equals(new AppLocale('ru', 'RU'))).toBe(true);
    expect(new AppLocale('ru', 'RU').equals(new AppLocale('ru'))).toBe(false);
    expect(new AppLocale('ru', 'RU').equals('ru_RU')).toBe(false);
  });
});
