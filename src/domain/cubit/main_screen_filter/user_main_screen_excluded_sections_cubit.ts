/*
 * Keeps the labels hidden from one tab as a state of four kinds and publishes it through a cubit.
 * Reading and saving are both forwarded to a keeper, which works on the cubit through two
 * callbacks: one gives the current state, the other emits a new one. The keeper also receives the
 * state class, so what it publishes has this tab's own type.
 */
import { Cubit } from '../../../core/bloc/cubit';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import type { IUserMainScreenExcludedSectionsRepository } from '../../repositories_interfaces/i_user_main_screen_excluded_sections_repository';
import {
  ExcludedSectionsKeeper,
  ExcludedSectionsState,
  type ExcludedSectionsStateKind,
} from '../section_filter/section_filter_family';

/** The labels of the sections the user hid from the Main tab, as stored on the device. */
export class UserMainScreenExcludedSectionsState extends ExcludedSectionsState {
  /**
   * Private, so states come from the four factories below, which pair labels with 'loaded', a
   * failure with 'error', and nothing with the other two kinds.
   */
  private constructor(
    kind: ExcludedSectionsStateKind,
    labels?: ReadonlyArray<string>,
    failure?: FetchFailure,
  ) {
    super(kind, labels, failure);
  }

  static initial(): UserMainScreenExcludedSectionsState {
    return new UserMainScreenExcludedSectionsState('initial');
  }

  static loading(): UserMainScreenExcludedSectionsState {
    return new UserMainScreenExcludedSectionsState('loading');
  }

  static loaded(excludedSections: ReadonlyArray<string>): UserMainScreenExcludedSectionsState {
    // The copy is frozen, not the argument: the caller's array stays writable, and a later push to
    // it cannot alter a published state.
    return new UserMainScreenExcludedSectionsState('loaded', Object.freeze([...excludedSections]));
  }

  static error(f: FetchFailure): UserMainScreenExcludedSectionsState {
    return new UserMainScreenExcludedSectionsState('error', undefined, f);
  }

  protected override get typeName(): string {
    return 'UserMainScreenExcludedSectionsState';
  }
}

/** Holds the Main tab's excluded section labels; the registry hands it out under this name. */
export abstract class UserMainScreenExcludedSectionsCubit extends Cubit<UserMainScreenExcludedSectionsState> {
  constructor() {
    super(UserMainScreenExcludedSectionsState.initial());
  }

  /** Reads the stored list; does nothing while a read runs. */
  abstract requestExcludedSections(): Promise<void>;

  /** Stores the list and, once stored, publishes it. */
  abstract setExcludedSections(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>>;
}

export class UserMainScreenExcludedSectionsCubitImpl extends UserMainScreenExcludedSectionsCubit {
  private readonly keeper: ExcludedSectionsKeeper<UserMainScreenExcludedSectionsState>;

  constructor(repository: IUserMainScreenExcludedSectionsRepository) {
    super();
    // Arrow functions keep `this` on the cubit, and `state` is read at each call; passing the
    // value itself would pin the keeper to the initial state.
    this.keeper = new ExcludedSectionsKeeper(repository, UserMainScreenExcludedSectionsState, {
      state: () => this.state,
      emit: (state) => this.emit(state),
    });
  }

  override requestExcludedSections(): Promise<void> {
    return this.keeper.requestExcludedSections();
  }

  override setExcludedSections(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>> {
    return this.keeper.setExcludedSections(labels);
  }
}
