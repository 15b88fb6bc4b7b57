import { EnumMember } from '../../../core/utils/enum';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';

/** Views choose by position, so the order of the members binds. */
export class SportEventDetailStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new SportEventDetailStateType('initial', 0);
  static readonly loading = new SportEventDetailStateType('loading', 1);
  static readonly loaded = new SportEventDetailStateType('loaded', 2);
  static readonly unknownError = new SportEventDetailStateType('unknownError', 3);
  static readonly noInternet = new SportEventDetailStateType('noInternet', 4);
  static readonly values: ReadonlyArray<SportEventDetailStateType> = [
    SportEventDetailStateType.initial,
    SportEventDetailStateType.loading,
    SportEventDetailStateType.loaded,
    SportEventDetailStateType.unknownError,
    SportEventDetailStateType.noInternet,
  ];

  private constructor(name: SportEventDetailStateType['name'], index: number) {
    super('SportEventDetailStateType', name, index);
  }
}

/** One event page's load; no value equality: every emitted state is published. */
export class SportEventDetailState {
  private constructor(
    readonly type: SportEventDetailStateType,
    /** The event's document id, fixed for the life of the holder. */
    readonly id: string,
    /** Absent until the first successful load. */
    readonly event?: SportEvent,
  ) {}

  static initial(id: string): SportEventDetailState {
    return new SportEventDetailState(SportEventDetailStateType.initial, id);
  }

  /** Keeps the held event unless one is given; the id never changes. */
  copyWith(type: SportEventDetailStateType, c: { event?: SportEvent } = {}): SportEventDetailState {
    return new SportEventDetailState(type, this.id, c.event ?? this.event);
  }

  toString(): string {
    const event = this.event === undefined ? 'null' : this.event.docId;
    return `SportEventDetailState{type: ${this.type.toString()}, id: ${this.id}, event: ${event}}`;
  }
}
