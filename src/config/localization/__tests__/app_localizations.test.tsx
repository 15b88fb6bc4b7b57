/*
 * Checks the two text catalogues, the enum title helpers and the facade that picks a catalogue for
 * a locale. The catalogue tests compare the Russian and English instances with each other, then
 * scan the source tree for entry names and look each one up in the Russian instance. The facade
 * tests mount the provider and read the catalogue back, through the hook inside the tree and
 * through the global accessor outside it. The catalogue instances are shared by the tests and only
 * read.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { Text } from 'react-native';

import { AppLocale } from '../../../core/extensions/locale_ext';
import { FeedType } from '../../../domain/models/articles/article_enums';
import { StartingScreen } from '../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../domain/models/settings/theme_mode';
import { AppLocalizationsEn } from '../app_localizations_en';
import {
  AppLocalizationsFacade,
  LocalizationProvider,
  useAppLocalizations,
} from '../app_localizations_facade';
import { AppLocalizationsRu } from '../app_localizations_ru';
import { feedTypeTitle, startingScreenTitle, themeModeTitle } from '../titles';

const ru = new AppLocalizationsRu();
const en = new AppLocalizationsEn();
/**
 * Drops `localeName`, the one field meant to differ. Object.entries sees own enumerable properties
 * only, so methods on a class prototype are not compared.
 */
const entries = (catalogue: object) =>
  Object.entries(catalogue).filter(([key]) => key !== 'localeName');

/**
 * Walks the tree recursively and returns .ts and .tsx paths. `__tests__` folders are skipped, so
 * names used only in tests do not count as used entries.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the catalogues', () => {
  it('hold the same non-empty Russian texts in both languages', () => {
    // Compares arrays of pairs, so both classes must also define their entries in the same order.
    expect(entries(en)).toEqual(entries(ru));
    for (const [key, text] of entries(ru)) {
      // The key sits in both arrays so that a failure names the entry at fault.
      expect([key, typeof text === 'string' && text.length > 0]).toEqual([key, true]);
    }
    expect([ru.localeName, en.localeName]).toEqual(['ru', 'en']);
  });

  it('have every entry the code reads', () => {
    // Views read the catalogue as `l10n.<entry>`, code without a view through `ofGlobalContext()`.
    const used = new Set<string>();
    // Three levels up from this folder is `src`.
    for (const file of sourceFiles(join(__dirname, '../../..'))) {
      const text = readFileSync(file, 'utf8');
      // `l10n.errorOccurred` yields `errorOccurred`. Only direct dot access matches: an entry read
      // by destructuring or `l10n?.` goes unnoticed.
      for (const m of text.matchAll(/\b(?:l10n|ofGlobalContext\(\))\.([A-Za-z_]\w*)/g)) {
        if (m[1] !== undefined) used.add(m[1]);
      }
    }
    // `in` also looks along the prototype chain, so catalogue methods count as present.
    const missing = [...used].filter((key) => !(key in ru));
    // Without this, a scan that matched nothing would pass with an empty `missing`.
    expect(used.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it.each([
    ['good', 'Хорошо'],
    [
      'yourMailIsNotConfirmed',
      'Ваша почта не подтверждена, перейдите по ссылке в письме для подтверждения почтового адреса',
    ],
    ['createNickName', 'Придумать никнейм'],
    [
      'createNickNameCelebration',
      'Ура! Вы уже в команде «Миролты»! Придумайте никнейм в нашей «раздевалке», чтобы использовать весь функционал нашего проекта',
    ],
    ['welcome', 'Добро пожаловать'],
  ] as const)('names %s exactly', (key, text) => {
    expect(ru[key]).toBe(text);
  });
});

describe('titles', () => {
  it.each([
    [StartingScreen.main, 'Главная'],
    [StartingScreen.myFeed, 'Моя лента'],
    [StartingScreen.matchCenter, 'Матч-центр'],
    [StartingScreen.statistics, 'Статистика'],
  ])('%s → %s', (screenValue, title) => {
    expect(startingScreenTitle(screenValue, ru)).toBe(title);
  });

  it.each([
    [ThemeMode.system, 'Системная'],
    [ThemeMode.light, 'Светлая'],
    [ThemeMode.dark, 'Тёмная'],
  ])('%s → %s', (mode, title) => {
    // The English catalogue is passed on purpose of the shared texts: the expected titles are
    // still Russian.
    expect(themeModeTitle(mode, en)).toBe(title);
  });

  it.each([
    [FeedType.video, 'Видео'],
    [FeedType.publications, 'Материалы'],
  ])('%s → %s', (type, title) => {
    expect(feedTypeTitle(type, ru)).toBe(title);
  });
});

describe('AppLocalizationsFacade', () => {
  it.each([
    [new AppLocale('en', 'GB'), 'Mirolta'],
    [new AppLocale('en', 'US'), 'Миролта'],
    [new AppLocale('en'), 'Миролта'],
    [new AppLocale('ru', 'RU'), 'Миролта'],
  ])('getAppTitle(%s) is %s', (locale, title) => {
    expect(AppLocalizationsFacade.getAppTitle(locale)).toBe(title);
  });

  function Reader() {
    const l10n = useAppLocalizations();
    // Both catalogues give the same error text, so the class name is what tells them apart.
    return <Text>{`${l10n.constructor.name} ${l10n.errorOccurred}`}</Text>;
  }

  it.each([
    [new AppLocale('en', 'GB'), 'AppLocalizationsEn'],
    [new AppLocale('en', 'US'), 'AppLocalizationsEn'],
    [new AppLocale('ru', 'RU'), 'AppLocalizationsRu'],
    [new AppLocale('de', 'DE'), 'AppLocalizationsRu'],
  ])('the provider for %s gives %s', (locale, name) => {
    render(
      <LocalizationProvider locale={locale}>
        <Reader />
      </LocalizationProvider>,
    );
    expect(screen.getByText(`${name} Произошла ошибка`)).toBeTruthy();
  });

  it('ofGlobalContext gives the installed catalogue and fails clearly before the root is built', () => {
    // Needs providers rendered by earlier tests to be unmounted already, which the testing
    // library's automatic cleanup does after each test.
    expect(() => AppLocalizationsFacade.ofGlobalContext()).toThrow('before the root view');
    const { unmount } = render(<LocalizationProvider locale={new AppLocale('en', 'GB')} />);
    expect(AppLocalizationsFacade.ofGlobalContext()).toBeInstanceOf(AppLocalizationsEn);
    unmount();
    // Unmounting the provider must withdraw the global catalogue, not leave the last one
    // installed.
    expect(() => AppLocalizationsFacade.ofGlobalContext()).toThrow('before the root view');
  });
});
