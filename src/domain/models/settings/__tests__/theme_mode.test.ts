/*
 * Pins the order and names of the theme choices and their enum-qualified text form.
 */
import { ThemeMode } from '../theme_mode';

describe('ThemeMode', () => {
  it('lists system, light, dark with their names and text forms', () => {
    expect(ThemeMode.values.map((m) => m.name)).toEqual(['system', 'light', 'dark']);
    expect(ThemeMode.dark.toString()).toBe('ThemeMode.dark');
  });
});
