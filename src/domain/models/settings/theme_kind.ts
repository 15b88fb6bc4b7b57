/** What a theme says of itself beyond its colours: whether it is the dark one or the light one. */
export interface ThemeKind {
  /** Calls the callback of this theme's kind and returns its result. */
  when<R>(dark: () => R, light: () => R): R;
}

export function isDarkTheme(theme: ThemeKind): boolean {
  return theme.when(
    () => true,
    () => false,
  );
}
