/**
 * The date library under the month calendar (react-native-calendars' `LocaleConfig`), typed
 * only as far as the app uses it: its table of locales and the one in use.
 */
declare module 'xdate' {
  export interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    /** Sunday first. */
    dayNames: string[];
    /** Sunday first. */
    dayNamesShort: string[];
    today?: string;
  }

  const XDate: {
    locales: Record<string, XDateLocale | undefined>;
    defaultLocale: string;
  };
  export default XDate;
}
