/*
 * Defines a closed set of four chips, each one shared instance created when the class loads, so
 * chips can be compared with `===`.
 */
import { EnumMember } from '../../../core/utils/enum';

/** The day chips of the match centre; analytics events carry the member name. */
export class MatchCenterFilterChip extends EnumMember<'yesterday' | 'today' | 'tomorrow' | 'live'> {
  static readonly yesterday = new MatchCenterFilterChip('yesterday', 0);
  static readonly today = new MatchCenterFilterChip('today', 1);
  static readonly tomorrow = new MatchCenterFilterChip('tomorrow', 2);
  static readonly live = new MatchCenterFilterChip('live', 3);
  /**
   * Lists the members in index order, 0 to 3, and must follow them because static fields are set
   * in text order.
   */
  static readonly values: ReadonlyArray<MatchCenterFilterChip> = Object.freeze([
    MatchCenterFilterChip.yesterday,
    MatchCenterFilterChip.today,
    MatchCenterFilterChip.tomorrow,
    MatchCenterFilterChip.live,
  ]);

  private constructor(name: MatchCenterFilterChip['name'], index: number) {
    super('MatchCenterFilterChip', name, index);
  }
}
