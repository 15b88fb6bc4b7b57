import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import { SportEventDetailState, SportEventDetailStateType } from './sport_event_detail_state';

/**
 * Loads the event of one event page by its document id. Made and closed by its screen; a reply
 * that arrives after the close is dropped.
 */
export class SportEventDetailCubit extends Cubit<SportEventDetailState> {
  constructor(
    id: string,
    private readonly repository: ISportEventsRepository,
  ) {
    super(SportEventDetailState.initial(id));
  }

  /** One load; no guard against a load already running (the screen offers no retry then). */
  async loadEvent(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(SportEventDetailStateType.loading));
    const result = await this.repository.getSportEventById(this.state.id);
    result.fold(
      (failure) => this.emit(this.state.copyWith(failureType(failure))),
      (event) => this.emit(this.state.copyWith(SportEventDetailStateType.loaded, { event })),
    );
  }
}

function failureType(failure: FetchFailure): SportEventDetailStateType {
  switch (failure.kind) {
    case 'noInternet':
      return SportEventDetailStateType.noInternet;
    case 'timeout':
    case 'notFound':
    case 'unknown':
      return SportEventDetailStateType.unknownError;
  }
}
