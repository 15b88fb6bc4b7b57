/*
 * Guards the light and dark themes against unintended change by comparing them with a stored JSON
 * fixture. Each theme is turned into plain data by a recursive walk that also records class names
 * and frozen state, then compared as text. A second check reads each field twice to prove that
 * records are shared, not rebuilt.
 */
import { type CustomAppTheme, isDarkTheme } from '../custom_app_theme';
import { darkCustomAppTheme } from '../dark_custom_app_theme';
import { lightCustomAppTheme } from '../light_custom_app_theme';
// Taken from the hand-written theme trees before they were generated from one builder.
import fixture from './fixtures/theme_values.json';

/** The theme's public getters in declaration order. */
const THEME_FIELDS = [
  'bottomNavigationBarTheme',
  'flushBarTheme',
  'calendarTheme',
  'tabBarTheme',
  'storyPreviewTheme',
  'videoPreviewTheme',
  'subscriptionsListItemTheme',
  'notificationCenterTextTheme',
  'inputTheme',
  'chipTheme',
  'articlesTheme',
  'tableTheme',
  'alertDialogTheme',
  'onboardingScreenTheme',
  'textTheme',
  'brandElevatedButtonTheme',
  'tileTheme',
  'eventCardTheme',
  'modalSheetTheme',
  'primaryColor',
  'primaryTextColor',
] as const satisfies ReadonlyArray<keyof CustomAppTheme>;

/**
 * Everything a view can observe of a value: key order, absent keys, class names of records and
 * whether each object is frozen.
 */
function snapshotOf(value: unknown): unknown {
  // `JSON.stringify` drops keys whose value is undefined, so a marker string keeps a present but
  // undefined key distinct from an absent one.
  if (value === undefined) return '<undefined>';
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    // A JSON array has no place for a flag, so the items are wrapped in an object beside it.
    return { '<frozen>': Object.isFrozen(value), '<items>': value.map(snapshotOf) };
  }
  const proto: unknown = Object.getPrototypeOf(value);
  const shape: Record<string, unknown> = {
    '<class>': proto === Object.prototype ? 'Object' : (value.constructor as { name: string }).name,
    '<frozen>': Object.isFrozen(value),
  };
  for (const [key, field] of Object.entries(value)) shape[key] = snapshotOf(field);
  return shape;
}

function themeSnapshot(theme: CustomAppTheme): unknown {
  return {
    '<class>': theme.constructor.name,
    isDark: isDarkTheme(theme),
    ...Object.fromEntries(THEME_FIELDS.map((field) => [field, snapshotOf(theme[field])])),
  };
}

describe('the built themes', () => {
  const current = {
    light: themeSnapshot(lightCustomAppTheme),
    dark: themeSnapshot(darkCustomAppTheme),
  };

  it.each(['light', 'dark'] as const)('keep every %s value, key order and record class', (name) => {
    // Comparing strings makes key order count; `toEqual` on the objects would ignore it.
    expect(JSON.stringify(current[name], null, 2)).toBe(JSON.stringify(fixture[name], null, 2));
  });

  it.each([
    ['light', lightCustomAppTheme],
    ['dark', darkCustomAppTheme],
  ] as const)('hand out the same %s records on every read', (_name, theme) => {
    // `toBe` compares identity, so a getter that built an equal but new record on each read would
    // fail.
    for (const field of THEME_FIELDS) expect(theme[field]).toBe(theme[field]);
  });
});
