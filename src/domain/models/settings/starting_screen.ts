import { EnumMember } from '../../../core/utils/enum';

/** The tab the app opens on; the store keeps its `code`. */
export class StartingScreen extends EnumMember<'main' | 'myFeed' | 'matchCenter' | 'statistics'> {
  static readonly main = new StartingScreen('main', 'main', 0);
  static readonly myFeed = new StartingScreen('myFeed', 'my_feed', 1);
  static readonly matchCenter = new StartingScreen('matchCenter', 'match_center', 2);
  static readonly statistics = new StartingScreen('statistics', 'statistics', 3);
  static readonly values: ReadonlyArray<StartingScreen> = [
    StartingScreen.main,
    StartingScreen.myFeed,
    StartingScreen.matchCenter,
    StartingScreen.statistics,
  ];

  private constructor(
    name: StartingScreen['name'],
    readonly code: string,
    /** Position of the tab in the home screen's bottom navigation. */
    readonly tabIndex: number,
  ) {
    super('StartingScreen', name, tabIndex);
  }

  /** The member whose code equals `code` exactly (letter case counts). */
  static fromCode(code: string): StartingScreen | undefined {
    return StartingScreen.values.find((screen) => screen.code === code);
  }
}
