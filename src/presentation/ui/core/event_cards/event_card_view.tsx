import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { GameEventCardView } from './game_event_card_view';
import { NonGameEventCardView } from './non_game_event_card_view';

export interface EventCardViewProps {
  event: SportEvent;
  showHeader: boolean;
  /** Runs before the detail page opens. */
  onTap?: () => void;
}

/** The card of any event: the non-game card for an event of its own name, else the game card. */
export function EventCardView({ event, showHeader, onTap }: EventCardViewProps) {
  return event.when({
    game: (game) => <GameEventCardView event={game} showHeader={showHeader} onTap={onTap} />,
    nonGame: (nonGame) => (
      <NonGameEventCardView event={nonGame} showHeader={showHeader} onTap={onTap} />
    ),
  });
}
