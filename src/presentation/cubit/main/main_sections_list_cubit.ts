import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../../../domain/models/sections/main_section';
import type { IMainSectionsRepository } from '../../../domain/repositories_interfaces/i_main_sections_repository';

/** Views choose by the member's position: the order binds. */
export class MainSectionsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'error'
> {
  static readonly initial = new MainSectionsListStateType('initial', 0);
  static readonly loading = new MainSectionsListStateType('loading', 1);
  static readonly loaded = new MainSectionsListStateType('loaded', 2);
  static readonly error = new MainSectionsListStateType('error', 3);
  static readonly values: ReadonlyArray<MainSectionsListStateType> = Object.freeze([
    MainSectionsListStateType.initial,
    MainSectionsListStateType.loading,
    MainSectionsListStateType.loaded,
    MainSectionsListStateType.error,
  ]);

  private constructor(name: MainSectionsListStateType['name'], index: number) {
    super('MainSectionsListStateType', name, index);
  }
}

/** The site's main sections for the sections sheets. Compared by identity: every emit is published. */
export class MainSectionsListState {
  readonly sections: ReadonlyArray<DetailMainSectionInfo>;

  constructor(
    readonly type: MainSectionsListStateType,
    sections: ReadonlyArray<DetailMainSectionInfo>,
  ) {
    this.sections = Object.freeze([...sections]);
  }

  static initial(): MainSectionsListState {
    return new MainSectionsListState(MainSectionsListStateType.initial, []);
  }

  copyWith(c: {
    type?: MainSectionsListStateType;
    sections?: ReadonlyArray<DetailMainSectionInfo>;
  }): MainSectionsListState {
    return new MainSectionsListState(c.type ?? this.type, c.sections ?? this.sections);
  }
}

/**
 * The sections list shared by every sections sheet; each opening fetches it anew. A failure keeps
 * the sections held before. There is no guard against two fetches in flight; the later reply wins.
 */
export class MainSectionsListCubit extends Cubit<MainSectionsListState> {
  constructor(private readonly repository: IMainSectionsRepository) {
    super(MainSectionsListState.initial());
  }

  async fetchSections(): Promise<void> {
    this.emit(this.state.copyWith({ type: MainSectionsListStateType.loading }));
    const result = await this.readSections();
    if (result === undefined) {
      this.emitErrorState();
      return;
    }
    result.fold(
      (failure) => this.onFailure(failure),
      (sections) =>
        this.emit(this.state.copyWith({ type: MainSectionsListStateType.loaded, sections })),
    );
  }

  /** The repository's answer; undefined when the call threw or rejected in place of answering. */
  private async readSections(): Promise<
    Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>> | undefined
  > {
    try {
      return await this.repository.getSectionsList();
    } catch {
      return undefined;
    }
  }

  private onFailure(failure: FetchFailure): void {
    failure.when({
      notFound: () =>
        this.emit(this.state.copyWith({ type: MainSectionsListStateType.loaded, sections: [] })),
      noInternet: () => this.emitErrorState(),
      timeout: () => this.emitErrorState(),
      unknown: () => this.emitErrorState(),
    });
  }

  private emitErrorState(): void {
    this.emit(this.state.copyWith({ type: MainSectionsListStateType.error }));
  }
}
