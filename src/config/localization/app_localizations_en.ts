import { AppLocalizationsRu } from './app_localizations_ru';

/** The English catalogue: its texts are the Russian ones as well. */
export class AppLocalizationsEn extends AppLocalizationsRu {
  override readonly localeName: string = 'en';
}
