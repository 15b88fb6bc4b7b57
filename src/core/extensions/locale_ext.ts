/** Retired language subtags and their current replacements. */
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Retired region subtags and their current replacements. */
const REPLACED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional country; retired codes are reported in their current form. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = REPLACED_LANGUAGES[languageCode] ?? languageCode;
    this.countryCode =
      countryCode === undefined ? undefined : (REPLACED_COUNTRIES[countryCode] ?? countryCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLocale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}

const ENGLISH_GB = new AppLocale('en', 'GB');

export const LocaleFactory = {
  /** "ru_RU"; a locale without a country gives "ru_". */
  toLangString(l: AppLocale): string {
    return `${l.languageCode}_${l.countryCode ?? ''}`;
  },

  /** "ru_RU" → ru_RU, "en_GB_x" → en_GB; a text without "_" gives no locale. */
  fromLangString(text: string): AppLocale | undefined {
    const parts = text.split('_');
    const [language, country] = parts;
    if (language === undefined || country === undefined) return undefined;
    return new AppLocale(language, country);
  },
} as const;

export const LocaleExt = {
  isEnglish(l: AppLocale): boolean {
    return LocaleFactory.toLangString(l) === LocaleFactory.toLangString(ENGLISH_GB);
  },
} as const;
