/*
 * Defines the three medals as fixed instances listed from gold to bronze; the private constructor
 * stops other code from creating more, so a medal can be compared by reference.
 */
import { EnumMember } from '../../../../core/utils/enum';

/** The medal marks of the medal tables. */
export class RewardMedal extends EnumMember<'gold' | 'silver' | 'bronze'> {
  static readonly gold = new RewardMedal('gold', 0);
  static readonly silver = new RewardMedal('silver', 1);
  static readonly bronze = new RewardMedal('bronze', 2);

  static readonly values: ReadonlyArray<RewardMedal> = Object.freeze([
    RewardMedal.gold,
    RewardMedal.silver,
    RewardMedal.bronze,
  ]);

  private constructor(name: RewardMedal['name'], index: number) {
    super('RewardMedal', name, index);
  }
}
