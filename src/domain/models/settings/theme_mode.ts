/*
 * Defines a closed set of three theme choices: the private constructor keeps others from being
 * made outside the class, and the list gives them in index order.
 */
import { EnumMember } from '../../../core/utils/enum';

/** The app's theme choice; the store keeps its `name`. */
export class ThemeMode extends EnumMember<'system' | 'light' | 'dark'> {
  static readonly system = new ThemeMode('system', 0);
  static readonly light = new ThemeMode('light', 1);
  static readonly dark = new ThemeMode('dark', 2);
  static readonly values: ReadonlyArray<ThemeMode> = [
    ThemeMode.system,
    ThemeMode.light,
    ThemeMode.dark,
  ];

  private constructor(name: ThemeMode['name'], index: number) {
    super('ThemeMode', name, index);
  }
}
