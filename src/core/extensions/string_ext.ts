export const StringExt = {
  /**
   * Longer texts keep their first `maxLength - 1` characters, then "..." when asked,
   * so a cut text with the ellipsis can be longer than `maxLength`.
   */
  cut(s: string, maxLength: number, opts?: { addEllipsis?: boolean }): string {
    if (s.length <= maxLength) return s;
    const head = s.substring(0, maxLength - 1);
    return opts?.addEllipsis === true ? `${head}...` : head;
  },

  /** "марта" → "Марта", "ПЯТНИЦА" → "Пятница". */
  toStandardCase(s: string): string {
    return s.charAt(0).toUpperCase() + s.substring(1).toLowerCase();
  },

  /** Parts of the trimmed text split at every single blank: "" counts 1, "a  b" counts 3. */
  wordCount(s: string): number {
    return s.trim().split(' ').length;
  },
} as const;
