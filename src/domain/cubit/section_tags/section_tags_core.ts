import { Cubit } from '../../../core/bloc/cubit';
import { combineHash, stringHash } from '../../../core/utils/hash';
import { describeRecord } from '../../../core/utils/record_equality';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../../models/sections/main_section';
import type {
  ExcludedSectionsSource,
  ExcludedSectionsState,
  SectionsList,
  SectionsListSource,
} from '../section_filter/section_filter_family';

// The shared machinery of a tab's section pick list: the sections joined with the stored
// exclusions into picked and unpicked entries, and the check marks of one open pick screen.
// Each tab names its own types over these bases.

// ---------------------------------------------------------------------------------------------
// Entries

/** One entry of a pick list: a section and whether it is picked. Compared by identity. */
export abstract class SectionTag {
  constructor(
    readonly section: DetailMainSectionInfo,
    readonly isSelected: boolean,
  ) {}

  protected abstract get typeName(): string;

  toString(): string {
    return describeRecord(this.typeName, {
      section: this.section.label,
      isSelected: this.isSelected,
    });
  }
}

export type SectionTagFactory<T extends SectionTag> = (
  section: DetailMainSectionInfo,
  isSelected: boolean,
) => T;

// ---------------------------------------------------------------------------------------------
// Screen state

export type SectionTagsScreenStateKind = 'initial' | 'loading' | 'loaded' | 'error';

export interface SectionTagsScreenStateCases<T extends SectionTag, R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loaded: (tags: ReadonlyArray<T>) => R;
  readonly error: (f: FetchFailure) => R;
}

/**
 * A tab's pick list as a union with value equality: loaded lists are equal when they hold the
 * same entries (by identity) in the same order, errors when their failures are of one kind.
 */
export abstract class SectionTagsScreenState<T extends SectionTag> {
  protected constructor(
    readonly kind: SectionTagsScreenStateKind,
    private readonly tags: ReadonlyArray<T> | undefined,
    private readonly failure: FetchFailure | undefined,
  ) {}

  protected abstract get typeName(): string;

  when<R>(cases: SectionTagsScreenStateCases<T, R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(this.tags ?? []);
      case 'error':
        return cases.error(this.failure as FetchFailure);
    }
  }

  equals(other: unknown): boolean {
    if (
      !(other instanceof SectionTagsScreenState) ||
      other.constructor !== this.constructor ||
      other.kind !== this.kind
    ) {
      return false;
    }
    const theirs = (other as SectionTagsScreenState<T>).tags ?? [];
    const ours = this.tags ?? [];
    const failure = (other as SectionTagsScreenState<T>).failure;
    return (
      ours.length === theirs.length &&
      ours.every((tag, i) => tag === theirs[i]) &&
      (this.failure === undefined ? failure === undefined : this.failure.equals(failure))
    );
  }

  hashCode(): number {
    return combineHash(
      stringHash(`${this.typeName}.${this.kind}`),
      combineHash(this.tags?.length ?? 0, stringHash(this.failure?.kind ?? '')),
    );
  }

  toString(): string {
    return describeRecord(
      `${this.typeName}.${this.kind}`,
      this.when<Readonly<Record<string, unknown>>>({
        initial: () => ({}),
        loading: () => ({}),
        loaded: (tags) => ({ tags }),
        error: (f) => ({ f }),
      }),
    );
  }
}

/** The four states of one tab's pick-list type: its static factories fit this. */
export interface SectionTagsScreenStates<
  T extends SectionTag,
  S extends SectionTagsScreenState<T>,
> {
  initial(): S;
  loading(): S;
  loaded(tags: ReadonlyArray<T>): S;
  error(f: FetchFailure): S;
}

// ---------------------------------------------------------------------------------------------
// Screen state holder logic

/** What the pick list needs of an excluded-sections holder: its state, the read and the write. */
export interface ExcludedSectionsEditor<
  E extends ExcludedSectionsState,
> extends ExcludedSectionsSource<E> {
  setExcludedSections(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>>;
}

/** The publishing steps of a pick-list holder, and its current state. */
export interface SectionTagsStateSteps<T extends SectionTag> {
  readonly state: () => SectionTagsScreenState<T>;
  setLoadingState(): void;
  setLoadedState(tags: ReadonlyArray<T>): void;
  setErrorState(f: FetchFailure): void;
}

/**
 * Joins the sections list and the stored excluded labels into the pick list, whichever of the
 * two is known second, and turns a pick into a new excluded list.
 */
export class SectionTagsJoiner<T extends SectionTag, E extends ExcludedSectionsState> {
  constructor(
    private readonly excluded: ExcludedSectionsEditor<E>,
    private readonly tagsFetch: SectionsListSource,
    private readonly makeTag: SectionTagFactory<T>,
    private readonly steps: SectionTagsStateSteps<T>,
  ) {}

  /** Listens to the sections list; returns the unsubscribe function. */
  subscribeToTagsFetch(): () => void {
    return this.tagsFetch.subscribe((state) =>
      state.when({
        initial: () => undefined,
        loading: () => this.steps.setLoadingState(),
        loaded: (sections) => this.onSectionsKnown(sections),
        error: (f) => this.steps.setErrorState(f),
      }),
    );
  }

  /** Listens to the excluded labels; any error, not found included, becomes the list's error. */
  subscribeToExcludedSections(): () => void {
    return this.excluded.subscribe((state) =>
      state.when({
        initial: () => undefined,
        loading: () => this.steps.setLoadingState(),
        loaded: (labels) => this.onExcludedLabelsKnown(labels),
        error: (f) => this.steps.setErrorState(f),
      }),
    );
  }

  /** Ignored while loading; `refresh` fetches a loaded sections list again. */
  async loadTags(refresh: boolean): Promise<void> {
    if (this.steps.state().kind === 'loading') return;
    this.steps.setLoadingState();
    await this.tagsFetch.state.when<Promise<void>>({
      initial: () => this.tagsFetch.fetchAndEmitState(),
      // The outcome arrives through the subscription.
      loading: () => Promise.resolve(),
      loaded: (sections) => {
        if (refresh) return this.tagsFetch.fetchAndEmitState();
        this.onSectionsKnown(sections);
        return Promise.resolve();
      },
      error: () => this.tagsFetch.fetchAndEmitState(),
    });
  }

  /**
   * Stores the labels of the unpicked entries, in order; nothing when every entry is picked (an
   * empty list counts as every). A failed write changes nothing and goes no further.
   */
  async save(tags: ReadonlyArray<SectionTag>): Promise<void> {
    const excludedLabels = tags.every((tag) => tag.isSelected)
      ? []
      : tags.filter((tag) => !tag.isSelected).map((tag) => tag.section.label);
    await this.excluded.setExcludedSections(excludedLabels);
  }

  private onSectionsKnown(sections: SectionsList): void {
    this.excluded.state.when({
      initial: () => void this.excluded.requestExcludedSections(),
      loading: () => undefined,
      loaded: (labels) => this.join(sections, labels),
      // Nothing was ever stored: every entry unpicked.
      error: (f) =>
        f.kind === 'notFound'
          ? this.join(sections, undefined)
          : void this.excluded.requestExcludedSections(),
    });
  }

  private onExcludedLabelsKnown(labels: ReadonlyArray<string>): void {
    this.tagsFetch.state.when({
      initial: () => void this.tagsFetch.fetchAndEmitState(),
      loading: () => undefined,
      loaded: (sections) => this.join(sections, labels),
      error: () => void this.tagsFetch.fetchAndEmitState(),
    });
  }

  /** One entry per section, in order; without stored labels none is picked. */
  private join(sections: SectionsList, excludedLabels: ReadonlyArray<string> | undefined): void {
    this.steps.setLoadedState(
      sections.map((section) =>
        this.makeTag(
          section,
          excludedLabels !== undefined && !excludedLabels.includes(section.label),
        ),
      ),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Check marks of one pick screen

/** Whether one section is checked on an open pick screen. */
export abstract class SectionTagCubit extends Cubit<boolean> {
  constructor(
    readonly section: DetailMainSectionInfo,
    isSelected: boolean,
  ) {
    super(isSelected);
  }

  setChecked(value: boolean): void {
    this.emit(value);
  }
}

/** Whether no section is checked (true for an empty list). Compared by identity. */
export abstract class SectionTagsPickState {
  constructor(readonly isAllUnchecked: boolean) {}
}

export interface SectionTagsPickKinds<
  T extends SectionTag,
  C extends SectionTagCubit,
  P extends SectionTagsPickState,
> {
  readonly tag: SectionTagFactory<T>;
  readonly tagCubit: (section: DetailMainSectionInfo, isSelected: boolean) => C;
  readonly pickState: (isAllUnchecked: boolean) => P;
}

/**
 * The check marks of one open pick screen: one holder per entry, in order, and the all-unchecked
 * flag, published at once and on every change. Stores nothing itself.
 */
export abstract class SectionTagsPickCubit<
  T extends SectionTag,
  C extends SectionTagCubit,
  P extends SectionTagsPickState,
> extends Cubit<P> {
  readonly tagCheckCubits: ReadonlyArray<C>;

  protected constructor(
    private readonly saveAction: (tags: ReadonlyArray<T>) => void,
    tags: ReadonlyArray<T>,
    private readonly kinds: SectionTagsPickKinds<T, C, P>,
  ) {
    super(kinds.pickState(true));
    this.tagCheckCubits = Object.freeze(
      tags.map((tag) => kinds.tagCubit(tag.section, tag.isSelected)),
    );
    for (const cubit of this.tagCheckCubits) {
      this.addDisposer(cubit.subscribe(() => this.publishAllUnchecked()));
    }
    this.publishAllUnchecked();
  }

  uncheckAll(): void {
    for (const cubit of this.tagCheckCubits) cubit.setChecked(false);
  }

  /** Hands the save action a new list of the sections with their current marks. */
  save(): void {
    this.saveAction(
      Object.freeze(this.tagCheckCubits.map((cubit) => this.kinds.tag(cubit.section, cubit.state))),
    );
  }

  /** Closes every per-section holder, then itself. */
  override async close(): Promise<void> {
    for (const cubit of this.tagCheckCubits) await cubit.close();
    await super.close();
  }

  private publishAllUnchecked(): void {
    this.emit(this.kinds.pickState(this.tagCheckCubits.every((cubit) => !cubit.state)));
  }
}
