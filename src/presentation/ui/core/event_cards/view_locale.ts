import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';

/** The view's locale as a tag: the app declares en_GB and ru_RU only. */
export function useViewLocaleTag(): string {
  return useAppLocalizations().localeName === 'en' ? 'en_GB' : 'ru_RU';
}
