import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { type AppLocale, LocaleExt } from '../../core/extensions/locale_ext';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';

const english = new AppLocalizationsEn();
const russian = new AppLocalizationsRu();

/** "en" gives the English catalogue; every other language the Russian one. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  return locale.languageCode === 'en' ? english : russian;
}

let installed: AppLocalizations | undefined;

function install(catalogue: AppLocalizations | undefined): void {
  installed = catalogue;
}

const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

/** Provides the catalogue of `locale` and installs it for code without a view. */
export function LocalizationProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children?: ReactNode;
}) {
  const catalogue = lookupAppLocalizations(locale);
  // Also during render, so that code below can read it from its first effects on; the same
  // catalogue is installed however often this runs.
  install(catalogue);
  useEffect(() => {
    install(catalogue);
    return () => {
      if (installed === catalogue) install(undefined);
    };
  }, [catalogue]);
  return <LocalizationContext.Provider value={catalogue}>{children}</LocalizationContext.Provider>;
}

/** The catalogue of the nearest `LocalizationProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(LocalizationContext);
  if (catalogue === undefined) {
    throw new Error('No LocalizationProvider above this view');
  }
  return catalogue;
}

export const AppLocalizationsFacade = {
  /** The catalogue the root view installed, for code that has no view of its own. */
  ofGlobalContext(): AppLocalizations {
    if (installed === undefined) {
      throw new Error(
        'AppLocalizationsFacade.ofGlobalContext() called before the root view was built',
      );
    }
    return installed;
  },

  /** "Mirolta" for en_GB exactly, else "Миролта". */
  getAppTitle(locale: AppLocale): string {
    return LocaleExt.isEnglish(locale) ? 'Mirolta' : 'Миролта';
  },
} as const;
