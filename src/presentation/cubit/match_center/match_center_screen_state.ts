import { DateTimeExt } from '../../../core/extensions/date_time_ext';
import { EnumMember } from '../../../core/utils/enum';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { MatchCenterSection } from '../../../domain/models/sections/match_center_section';
import { MatchCenterFilterChip } from '../../../domain/models/sport_event/match_center_filter_chip';

/** The day step of the chips: an exact 24 hours, not a calendar day. */
const DAY_MS = 86_400_000;

/** Views switch on the member's name; this order is the screen's own. */
export class MatchCenterScreenStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'noInternet' | 'unknownError'
> {
  static readonly initial = new MatchCenterScreenStateType('initial', 0);
  static readonly loading = new MatchCenterScreenStateType('loading', 1);
  static readonly loaded = new MatchCenterScreenStateType('loaded', 2);
  static readonly noInternet = new MatchCenterScreenStateType('noInternet', 3);
  static readonly unknownError = new MatchCenterScreenStateType('unknownError', 4);
  static readonly values: ReadonlyArray<MatchCenterScreenStateType> = Object.freeze([
    MatchCenterScreenStateType.initial,
    MatchCenterScreenStateType.loading,
    MatchCenterScreenStateType.loaded,
    MatchCenterScreenStateType.noInternet,
    MatchCenterScreenStateType.unknownError,
  ]);

  private constructor(name: MatchCenterScreenStateType['name'], index: number) {
    super('MatchCenterScreenStateType', name, index);
  }
}

/** The day chips of every Match centre screen, in order. */
const CHIPS: ReadonlyArray<MatchCenterFilterChip> = Object.freeze([
  MatchCenterFilterChip.yesterday,
  MatchCenterFilterChip.today,
  MatchCenterFilterChip.tomorrow,
  MatchCenterFilterChip.live,
]);

export interface MatchCenterScreenStateFields {
  readonly type: MatchCenterScreenStateType;
  readonly sectionId?: string;
  readonly sectionLabel?: string;
  readonly pickedDate?: Date;
  readonly pickedChip?: MatchCenterFilterChip;
  readonly section?: MatchCenterSection;
  readonly isEmptyDataEvents: boolean;
}

/**
 * One Match centre screen: its section, the picked chip and date, and whether its list has
 * events. Compared by identity: every emit is published.
 */
export class MatchCenterScreenState {
  readonly type: MatchCenterScreenStateType;
  /** Given at construction; never changed. */
  readonly sectionId?: string;
  /** The sport label the list is narrowed to: given, or the fetched section's. */
  readonly sectionLabel?: string;
  /** None after the live chip was picked. */
  readonly pickedDate?: Date;
  /** None for a calendar date that no day chip stands for. */
  readonly pickedChip?: MatchCenterFilterChip;
  readonly section?: MatchCenterSection;
  readonly chips: ReadonlyArray<MatchCenterFilterChip> = CHIPS;
  /** True unless the list is loaded with at least one tournament. */
  readonly isEmptyDataEvents: boolean;

  constructor(f: MatchCenterScreenStateFields) {
    this.type = f.type;
    this.sectionId = f.sectionId;
    this.sectionLabel = f.sectionLabel;
    this.pickedDate = f.pickedDate;
    this.pickedChip = f.pickedChip;
    this.section = f.section;
    this.isEmptyDataEvents = f.isEmptyDataEvents;
  }

  /** Today's chip when none is given. */
  static initial(
    sectionId: string | undefined,
    sectionLabel: string | undefined,
    chip: MatchCenterFilterChip | undefined,
  ): MatchCenterScreenState {
    return new MatchCenterScreenState({
      type: MatchCenterScreenStateType.initial,
      sectionId,
      sectionLabel,
      pickedChip: chip ?? MatchCenterFilterChip.today,
      isEmptyDataEvents: true,
    });
  }

  copyWith(c: {
    type?: MatchCenterScreenStateType;
    sectionLabel?: string;
    pickedDate?: ValueWrapper<Date | undefined>;
    pickedChip?: ValueWrapper<MatchCenterFilterChip | undefined>;
    section?: MatchCenterSection;
    isEmptyDataEvents?: boolean;
  }): MatchCenterScreenState {
    return new MatchCenterScreenState({
      type: c.type ?? this.type,
      sectionId: this.sectionId,
      sectionLabel: c.sectionLabel ?? this.sectionLabel,
      pickedDate: c.pickedDate ? c.pickedDate.value : this.pickedDate,
      pickedChip: c.pickedChip ? c.pickedChip.value : this.pickedChip,
      section: c.section ?? this.section,
      isEmptyDataEvents: c.isEmptyDataEvents ?? this.isEmptyDataEvents,
    });
  }
}

/** Now, or 24 hours before or after it; none for the live chip. */
export function getDateByChip(
  chip: MatchCenterFilterChip,
  now: Date = new Date(),
): Date | undefined {
  switch (chip.name) {
    case 'yesterday':
      return new Date(now.getTime() - DAY_MS);
    case 'today':
      return new Date(now.getTime());
    case 'tomorrow':
      return new Date(now.getTime() + DAY_MS);
    case 'live':
      return undefined;
  }
}

/** The chip whose day the date falls on: today first, then tomorrow, then yesterday. */
export function getChipByDate(
  date: Date,
  now: Date = new Date(),
): MatchCenterFilterChip | undefined {
  const on = (offset: number) =>
    DateTimeExt.isSameDayWith(date, new Date(now.getTime() + offset * DAY_MS));
  if (on(0)) return MatchCenterFilterChip.today;
  if (on(1)) return MatchCenterFilterChip.tomorrow;
  if (on(-1)) return MatchCenterFilterChip.yesterday;
  return undefined;
}
