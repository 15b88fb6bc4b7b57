/** The device's time-zone name; the empty text when it is not known. */
export interface TimezoneSource {
  readonly state: string;
}
