import { DI } from '../../../../core/di/di';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { AppRouter } from '../../../navigation/app_router';
import { SportEventDetailRoute } from '../../../navigation/route_descriptors';

/** The caller's callback first (its analytics), then the event's detail page. */
export function onEventCardTap(event: SportEvent, onTap: (() => void) | undefined): void {
  onTap?.();
  DI.get(AppRouter).push(SportEventDetailRoute({ id: event.docId }));
}
