/*
 * Keeps one tab's hidden section labels as a state and publishes it through a cubit that leaves
 * reading and saving to a keeper. The keeper sees the cubit only through a state getter and an
 * emit callback, and builds its states from the class passed to it. The tab's filter cubit takes
 * the current state once when initialized and follows later ones by subscription, so whatever is
 * emitted here reaches the filter.
 */
import { Cubit } from '../../../core/bloc/cubit';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import type { IUserMatchCenterScreenExcludedSectionsRepository } from '../../repositories_interfaces/i_user_match_center_screen_excluded_sections_repository';
import {
  ExcludedSectionsKeeper,
  ExcludedSectionsState,
  type ExcludedSectionsStateKind,
} from '../section_filter/section_filter_family';

/** The labels of the sections the user hid from the Match centre tab, as stored on the device. */
export class UserMatchCenterScreenExcludedSectionsState extends ExcludedSectionsState {
  /**
   * Reached only through the factories, which keeps kind and payload in step: a 'loaded' state has
   * labels, an 'error' state has a failure.
   */
  private constructor(
    kind: ExcludedSectionsStateKind,
    labels?: ReadonlyArray<string>,
    failure?: FetchFailure,
  ) {
    super(kind, labels, failure);
  }

  static initial(): UserMatchCenterScreenExcludedSectionsState {
    return new UserMatchCenterScreenExcludedSectionsState('initial');
  }

  static loading(): UserMatchCenterScreenExcludedSectionsState {
    return new UserMatchCenterScreenExcludedSectionsState('loading');
  }

  static loaded(
    excludedSections: ReadonlyArray<string>,
  ): UserMatchCenterScreenExcludedSectionsState {
    // Spreading first detaches the state from the caller's array; freezing then blocks changes
    // through the state itself. An empty list is still 'loaded', which is distinct from 'initial'.
    return new UserMatchCenterScreenExcludedSectionsState(
      'loaded',
      Object.freeze([...excludedSections]),
    );
  }

  static error(f: FetchFailure): UserMatchCenterScreenExcludedSectionsState {
    // The undefined fills the labels position, so the failure lands in the third parameter.
    return new UserMatchCenterScreenExcludedSectionsState('error', undefined, f);
  }

  protected override get typeName(): string {
    return 'UserMatchCenterScreenExcludedSectionsState';
  }
}

/** Holds the Match centre tab's excluded section labels; the registry hands it out under this name. */
export abstract class UserMatchCenterScreenExcludedSectionsCubit extends Cubit<UserMatchCenterScreenExcludedSectionsState> {
  constructor() {
    super(UserMatchCenterScreenExcludedSectionsState.initial());
  }

  /** Reads the stored list; does nothing while a read runs. */
  abstract requestExcludedSections(): Promise<void>;

  /** Stores the list and, once stored, publishes it. */
  abstract setExcludedSections(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>>;
}

export class UserMatchCenterScreenExcludedSectionsCubitImpl extends UserMatchCenterScreenExcludedSectionsCubit {
  private readonly keeper: ExcludedSectionsKeeper<UserMatchCenterScreenExcludedSectionsState>;

  constructor(repository: IUserMatchCenterScreenExcludedSectionsRepository) {
    super();
    // Needs super() to have run, since the callbacks use the cubit's own state and emit.
    this.keeper = new ExcludedSectionsKeeper(
      repository,
      UserMatchCenterScreenExcludedSectionsState,
      {
        state: () => this.state,
        emit: (state) => this.emit(state),
      },
    );
  }

  override requestExcludedSections(): Promise<void> {
    return this.keeper.requestExcludedSections();
  }

  override setExcludedSections(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>> {
    return this.keeper.setExcludedSections(labels);
  }
}
