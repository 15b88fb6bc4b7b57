import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { AllNewsScreenNewsListCubit } from '../../cubit/all_news/all_news_screen_news_list_cubit';
import type { AllNewsScreenNewsListState } from '../../cubit/all_news/all_news_screen_news_list_state';
import { MiroltaSwitchTile } from '../core/controls/mirolta_switch_tile';

const isOnlyImportant = (state: AllNewsScreenNewsListState): boolean => state.isOnlyImportant;

/**
 * "Только важные новости", showing the flag the list was started with; drawn again only when
 * that flag changes. While a page loads the holder ignores a change, and the switch stays.
 */
export function AllNewsScreenOnlyImportantNewsSwitch({
  cubit,
}: {
  cubit: AllNewsScreenNewsListCubit;
}) {
  const l10n = useAppLocalizations();
  const value = useCubitState(cubit, isOnlyImportant);
  const onValueChanged = (next: boolean) => {
    const analytics = DI.get(AppmetricaAnalyticsFacade);
    void (next
      ? analytics.logAllNewsImportantNewsOnlySwitchOnTap()
      : analytics.logAllNewsImportantNewsOnlySwitchOffTap());
    cubit.setIsImportantNewsOnly(next);
  };
  return (
    <MiroltaSwitchTile title={l10n.onlyImportantNews} value={value} onChanged={onValueChanged} />
  );
}
