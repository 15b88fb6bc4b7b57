import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';
import { GameSportEvent, NonGameSportEvent, type SportEvent } from '../sport_event/sport_event';
import { type GameSportEventParticipant, SportEventType } from '../sport_event/sport_event_parts';

/** What a publication or a video shares: its title and its link. */
export interface ShareableFeedItem {
  readonly title: string;
  readonly link: string;
}

type Fields = Readonly<Record<string, unknown>>;

const PREFIX_END = '. ';
const VERSUS = ' - ';
const PARTNERS = ' / ';

function sidesOf(event: SportEvent): ReadonlyArray<GameSportEventParticipant> {
  return event instanceof GameSportEvent ? event.participants : [];
}

// Sides that lack what their kind calls for read as empty names instead of failing.

function memberName(side: GameSportEventParticipant | undefined, index: number): string {
  return side?.members[index]?.name ?? '';
}

function tennisText(
  first: GameSportEventParticipant | undefined,
  second: GameSportEventParticipant | undefined,
): string {
  // The first side's type alone decides.
  switch (first?.type.name) {
    case 'player': {
      const secondName = second?.name ?? '';
      return first.name + (secondName === '' ? '' : VERSUS + secondName);
    }
    case 'pair': {
      const firstPair = memberName(first, 0) + PARTNERS + memberName(first, 1);
      const secondLead = memberName(second, 0);
      return secondLead === ''
        ? firstPair
        : firstPair + VERSUS + secondLead + PARTNERS + memberName(second, 1);
    }
    case 'team':
    case undefined:
      return '';
  }
}

/** What the share sheet gets: the words, an optional subject and the item's path on the site. */
export class ShareText {
  constructor(
    readonly text: string,
    /** No builder sets it. */
    readonly subject: string | undefined,
    /** Relative to the site's web base. */
    readonly urlPath: string,
  ) {}

  static fromArticle(article: ShareableFeedItem): ShareText {
    return new ShareText(article.title, undefined, article.link);
  }

  static fromVideoPreview(video: ShareableFeedItem): ShareText {
    return new ShareText(video.title, undefined, video.link);
  }

  /** The tournament, then the sides as the event's type has them. */
  static fromGameSportEvent(event: SportEvent): ShareText {
    const [first, second] = sidesOf(event);
    let sides = '';
    if (event.type === SportEventType.stat) {
      sides = memberName(first, 0) + VERSUS + memberName(second, 0);
    } else if (event.type === SportEventType.tennis) {
      sides = tennisText(first, second);
    }
    return new ShareText(event.tournament.name + PREFIX_END + sides, undefined, event.linkUrlPath);
  }

  /** The tournament, then the event's own name for astat only. */
  static fromNonGameSportEvent(event: SportEvent): ShareText {
    const name =
      event.type === SportEventType.astat && event instanceof NonGameSportEvent ? event.name : '';
    return new ShareText(event.tournament.name + PREFIX_END + name, undefined, event.linkUrlPath);
  }

  private fields(): Fields {
    return { text: this.text, subject: this.subject, urlPath: this.urlPath };
  }

  equals(other: unknown): boolean {
    return other instanceof ShareText && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashOf(['ShareText', ...Object.values(this.fields())]);
  }

  toString(): string {
    return describeRecord('ShareText', this.fields());
  }
}
