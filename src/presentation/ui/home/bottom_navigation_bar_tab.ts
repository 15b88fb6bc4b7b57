/*
 * Describes the home screen's tabs as data: a closed set of tab identities, and a descriptor that
 * joins each one to its icon, title and router route. getTabs builds the descriptors for a given
 * language. The enum indexes, the values list and the getTabs result all follow the same order,
 * which must be kept when a tab is added or moved, since the bar works with positions.
 */
import { type SvgAsset, SvgAssets } from '../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { AppLocalizationsFacade } from '../../../config/localization/app_localizations_facade';
import { EnumMember } from '../../../core/utils/enum';
import { RouteNames, type TabRouterName } from '../../navigation/route_names';

/** The home screen's tabs in bar order. */
export class BottomNavigationBarTabEnum extends EnumMember<
  'main' | 'myFeed' | 'matchCenter' | 'statistics' | 'profile'
> {
  static readonly main = new BottomNavigationBarTabEnum('main', 0);
  static readonly myFeed = new BottomNavigationBarTabEnum('myFeed', 1);
  static readonly matchCenter = new BottomNavigationBarTabEnum('matchCenter', 2);
  static readonly statistics = new BottomNavigationBarTabEnum('statistics', 3);
  static readonly profile = new BottomNavigationBarTabEnum('profile', 4);
  /**
   * Must stay below the members: static fields are initialised in order, so an earlier list would
   * hold undefined entries.
   */
  static readonly values: ReadonlyArray<BottomNavigationBarTabEnum> = [
    BottomNavigationBarTabEnum.main,
    BottomNavigationBarTabEnum.myFeed,
    BottomNavigationBarTabEnum.matchCenter,
    BottomNavigationBarTabEnum.statistics,
    BottomNavigationBarTabEnum.profile,
  ];

  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(name: BottomNavigationBarTabEnum['name'], index: number) {
    super('BottomNavigationBarTabEnum', name, index);
  }
}

/** One tab of the home screen's bar. */
export class BottomNavigationBarTab {
  /**
   * The title is a plain string already resolved, so a language change needs a new set of
   * descriptors.
   */
  constructor(
    readonly icon: SvgAsset,
    readonly title: string,
    /** The tab's router route. */
    readonly routeName: TabRouterName,
    readonly tab: BottomNavigationBarTabEnum,
  ) {}
}

/** The five tabs in bar order, titled from `l10n`. */
export function getTabs(
  l10n: AppLocalizations = AppLocalizationsFacade.ofGlobalContext(),
): ReadonlyArray<BottomNavigationBarTab> {
  // Each call returns a new array with new objects; code that memoises on the list should hold on
  // to one result.
  return [
    new BottomNavigationBarTab(
      SvgAssets.mainTab,
      l10n.mainTabTitle,
      RouteNames.MainRouter,
      BottomNavigationBarTabEnum.main,
    ),
    new BottomNavigationBarTab(
      SvgAssets.myFeedTab,
      l10n.myFeedTabTitle,
      RouteNames.MyFeedRouter,
      BottomNavigationBarTabEnum.myFeed,
    ),
    new BottomNavigationBarTab(
      SvgAssets.matchCenterTab,
      l10n.matchCenterTabTitle,
      RouteNames.MatchCenterRouter,
      BottomNavigationBarTabEnum.matchCenter,
    ),
    new BottomNavigationBarTab(
      SvgAssets.statisticsTab,
      l10n.statisticsTabTitle,
      RouteNames.StatisticsRouter,
      BottomNavigationBarTabEnum.statistics,
    ),
    new BottomNavigationBarTab(
      SvgAssets.profileTab,
      l10n.profileTabTitle,
      RouteNames.ProfileRouter,
      BottomNavigationBarTabEnum.profile,
    ),
  ];
}
