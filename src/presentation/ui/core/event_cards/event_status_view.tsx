/*
 * Draws the state of an event as centred text; the wording and the line limit come from the same
 * statusLines call, so they must be used together, while isPlaying only switches between the live
 * and the ordinary style.
 */
import type { SportEventStatus } from '../../../../domain/models/sport_event/sport_event_parts';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { statusLines } from './event_card_rules';

/** The service's wording of the state, one word per line, centred. */
export function EventStatusView({
  status,
  isPlaying,
}: {
  status: SportEventStatus;
  isPlaying: boolean;
}) {
  const theme = useTheme().eventCardTheme;
  const { text, maxLines } = statusLines(status.text);
  return (
    <AppText
      textStyle={isPlaying ? theme.liveStatusTextStyle : theme.statusTextStyle}
      numberOfLines={maxLines}
      style={{ textAlign: 'center' }}
      testID="event-status"
    >
      {text}
    </AppText>
  );
}
