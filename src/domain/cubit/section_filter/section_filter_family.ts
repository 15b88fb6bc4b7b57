import { combineHash, stringHash } from '../../../core/utils/hash';
import { deepEquals, describeRecord, hashOf } from '../../../core/utils/record_equality';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../../models/sections/main_section';
import type { IMainSectionsRepository } from '../../repositories_interfaces/i_main_sections_repository';
import { FetchCubit } from '../fetch_cubit';
import type { FetchState } from '../fetch_state';

// The shared machinery of a tab's section filter: the stored excluded labels, the service's
// sections list and the filter made of both. Each tab names its own types over these bases.

function frozenCopy(labels: ReadonlyArray<string>): ReadonlyArray<string> {
  return Object.freeze([...labels]);
}

// ---------------------------------------------------------------------------------------------
// Excluded sections

export type ExcludedSectionsStateKind = 'initial' | 'loading' | 'loaded' | 'error';

export interface ExcludedSectionsStateCases<R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loaded: (excludedSections: ReadonlyArray<string>) => R;
  readonly error: (f: FetchFailure) => R;
}

/** The stored list of excluded section labels, as a union with value equality. */
export abstract class ExcludedSectionsState {
  protected constructor(
    readonly kind: ExcludedSectionsStateKind,
    private readonly labels: ReadonlyArray<string> | undefined,
    private readonly failure: FetchFailure | undefined,
  ) {}

  /** The type's name, the prefix of its text forms. */
  protected abstract get typeName(): string;

  when<R>(cases: ExcludedSectionsStateCases<R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(this.labels ?? []);
      case 'error':
        return cases.error(this.failure as FetchFailure);
    }
  }

  /** Same type and kind; lists element by element, failures by kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof ExcludedSectionsState &&
      other.constructor === this.constructor &&
      other.kind === this.kind &&
      deepEquals(this.labels, other.labels) &&
      deepEquals(this.failure, other.failure)
    );
  }

  hashCode(): number {
    return combineHash(
      stringHash(`${this.typeName}.${this.kind}`),
      hashOf([this.labels, this.failure]),
    );
  }

  toString(): string {
    return describeRecord(
      `${this.typeName}.${this.kind}`,
      this.when<Readonly<Record<string, unknown>>>({
        initial: () => ({}),
        loading: () => ({}),
        loaded: (excludedSections) => ({ excludedSections }),
        error: (f) => ({ f }),
      }),
    );
  }
}

/** The four states of one tab's excluded-sections type: its static factories fit this. */
export interface ExcludedSectionsStates<S extends ExcludedSectionsState> {
  initial(): S;
  loading(): S;
  loaded(excludedSections: ReadonlyArray<string>): S;
  error(f: FetchFailure): S;
}

/** What the excluded-sections holders read and write. */
export interface ExcludedSectionsStore {
  get(): Promise<Result<FetchFailure, ReadonlyArray<string>>>;
  set(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>>;
}

/** How a holder lets its logic read and publish its state. */
export interface StateSink<S> {
  readonly state: () => S;
  readonly emit: (state: S) => void;
}

/** The read and the write of an excluded-sections holder. */
export class ExcludedSectionsKeeper<S extends ExcludedSectionsState> {
  constructor(
    private readonly store: ExcludedSectionsStore,
    private readonly states: ExcludedSectionsStates<S>,
    private readonly sink: StateSink<S>,
  ) {}

  /** Does nothing while a read runs; nothing stored arrives as error(not found). */
  async requestExcludedSections(): Promise<void> {
    if (this.sink.state().kind === 'loading') return;
    this.sink.emit(this.states.loading());
    const result = await this.store.get();
    result.fold(
      (failure) => this.sink.emit(this.states.error(failure)),
      (labels) => this.sink.emit(this.states.loaded(frozenCopy(labels))),
    );
  }

  /** A failed write changes no state; the caller gets the result either way. */
  async setExcludedSections(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>> {
    const saved = frozenCopy(labels);
    const result = await this.store.set(saved);
    if (result.isSuccess()) this.sink.emit(this.states.loaded(saved));
    return result;
  }
}

// ---------------------------------------------------------------------------------------------
// Sections list

export type SectionsList = ReadonlyArray<DetailMainSectionInfo>;

/** The service's sections list, fetched on request. */
export abstract class SectionsListFetchCubit extends FetchCubit<SectionsList> {
  constructor(private readonly repository: IMainSectionsRepository) {
    super('List<DetailMainSectionInfo>');
  }

  protected override fetchData(): Promise<Result<FetchFailure, SectionsList>> {
    return this.repository.getSectionsList();
  }
}

// ---------------------------------------------------------------------------------------------
// Filter

export type SectionScreenFilterKind = 'all' | 'partial';

/** All sections, or the labels of the sections (and subsections) to show. */
export abstract class SectionScreenFilter {
  protected constructor(
    readonly kind: SectionScreenFilterKind,
    /** Section labels; empty for all(). */
    readonly sections: ReadonlyArray<string>,
    /** Subsection labels; empty for all(). */
    readonly subsections: ReadonlyArray<string>,
  ) {}

  protected abstract get typeName(): string;

  when<R>(cases: {
    readonly all: () => R;
    readonly partial: (sections: ReadonlyArray<string>, subsections: ReadonlyArray<string>) => R;
  }): R {
    return this.kind === 'all' ? cases.all() : cases.partial(this.sections, this.subsections);
  }

  /** A partial filter that names at least one section; an empty one limits nothing. */
  get isPartial(): boolean {
    return this.kind === 'partial' && this.sections.length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionScreenFilter &&
      other.constructor === this.constructor &&
      other.kind === this.kind &&
      deepEquals(this.sections, other.sections) &&
      deepEquals(this.subsections, other.subsections)
    );
  }

  hashCode(): number {
    return combineHash(
      stringHash(`${this.typeName}.${this.kind}`),
      hashOf([this.sections, this.subsections]),
    );
  }

  toString(): string {
    return this.kind === 'all'
      ? describeRecord(`${this.typeName}.all`, {})
      : describeRecord(`${this.typeName}.partial`, {
          sections: this.sections,
          subsections: this.subsections,
        });
  }
}

export interface SectionScreenFilters<F extends SectionScreenFilter> {
  all(): F;
  partial(sections: ReadonlyArray<string>, subsections: ReadonlyArray<string>): F;
}

/** Empty exclusions give all(); otherwise the labels not excluded, in the service's order. */
export function screenFilterOf<F extends SectionScreenFilter>(
  filters: SectionScreenFilters<F>,
  sections: SectionsList,
  excludedLabels: ReadonlyArray<string>,
): F {
  if (excludedLabels.length === 0) return filters.all();
  const kept = sections
    .map((section) => section.label)
    .filter((label) => !excludedLabels.includes(label));
  return filters.partial(kept, []);
}

// ---------------------------------------------------------------------------------------------
// Filter state

export type SectionFilterStateKind = 'initial' | 'loading' | 'loaded' | 'error';

export interface SectionFilterStateCases<F, R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loaded: (filter: F) => R;
  readonly error: (f: FetchFailure) => R;
}

/** A tab's section filter as a union with value equality. */
export abstract class SectionFilterState<F extends SectionScreenFilter> {
  protected constructor(
    readonly kind: SectionFilterStateKind,
    private readonly loadedFilter: F | undefined,
    private readonly failure: FetchFailure | undefined,
  ) {}

  protected abstract get typeName(): string;

  /** The loaded filter; absent in the other states. */
  protected get heldFilter(): F | undefined {
    return this.loadedFilter;
  }

  when<R>(cases: SectionFilterStateCases<F, R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(this.loadedFilter as F);
      case 'error':
        return cases.error(this.failure as FetchFailure);
    }
  }

  /** Loaded with a filter that names at least one section. */
  get isPartialFilter(): boolean {
    return this.kind === 'loaded' && (this.loadedFilter?.isPartial ?? false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionFilterState &&
      other.constructor === this.constructor &&
      other.kind === this.kind &&
      deepEquals(this.loadedFilter, other.loadedFilter) &&
      deepEquals(this.failure, other.failure)
    );
  }

  hashCode(): number {
    return combineHash(
      stringHash(`${this.typeName}.${this.kind}`),
      hashOf([this.loadedFilter, this.failure]),
    );
  }

  toString(): string {
    return describeRecord(
      `${this.typeName}.${this.kind}`,
      this.when<Readonly<Record<string, unknown>>>({
        initial: () => ({}),
        loading: () => ({}),
        loaded: (filter) => ({ filter }),
        error: (f) => ({ f }),
      }),
    );
  }
}

export interface SectionFilterStates<
  F extends SectionScreenFilter,
  S extends SectionFilterState<F>,
> {
  initial(): S;
  loading(): S;
  loaded(filter: F): S;
  error(f: FetchFailure): S;
}

// ---------------------------------------------------------------------------------------------
// Filter holder logic

/** What the filter needs of an excluded-sections holder. */
export interface ExcludedSectionsSource<S extends ExcludedSectionsState> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  requestExcludedSections(): Promise<void>;
}

/** What the filter needs of a sections holder. */
export interface SectionsListSource {
  readonly state: FetchState<SectionsList>;
  subscribe(listener: (state: FetchState<SectionsList>) => void): () => void;
  fetchAndEmitState(): Promise<void>;
}

/**
 * Combines the excluded labels and the sections list into a filter, whichever of the two is
 * known second; a source that has not loaded is asked to load.
 */
export class SectionFilterCombiner<
  F extends SectionScreenFilter,
  S extends SectionFilterState<F>,
  E extends ExcludedSectionsState,
> {
  constructor(
    private readonly excluded: ExcludedSectionsSource<E>,
    private readonly tags: SectionsListSource,
    private readonly filters: SectionScreenFilters<F>,
    private readonly states: SectionFilterStates<F, S>,
    private readonly sink: StateSink<S>,
  ) {}

  /** Listens to the excluded labels; returns the unsubscribe function. */
  subscribeToExcludedSections(): () => void {
    return this.excluded.subscribe((state) => this.onExcludedSectionsState(state));
  }

  /** Listens to the sections list; returns the unsubscribe function. */
  subscribeToTags(): () => void {
    return this.tags.subscribe((state) => this.onTagsState(state));
  }

  /** Builds the filter anew; `refresh` fetches a loaded sections list again. */
  async requestFilter(refresh: boolean): Promise<void> {
    if (this.sink.state().kind === 'loading') return;
    this.sink.emit(this.states.loading());
    await this.tags.state.when<Promise<void>>({
      initial: () => this.loadMainSections(),
      loading: () => Promise.resolve(),
      loaded: (sections) =>
        refresh ? this.loadMainSections() : this.onMainSectionsLoaded(sections),
      error: () => this.loadMainSections(),
    });
  }

  onExcludedSectionsState(state: E): void {
    state.when({
      initial: () => undefined,
      loading: () => this.sink.emit(this.states.loading()),
      loaded: (labels) => void this.onExcludedSectionsLoaded(labels),
      error: (f) =>
        f.kind === 'notFound'
          ? void this.onExcludedSectionsLoaded([])
          : this.sink.emit(this.states.error(f)),
    });
  }

  private onTagsState(state: FetchState<SectionsList>): void {
    state.when({
      initial: () => undefined,
      loading: () => this.sink.emit(this.states.loading()),
      loaded: (sections) => void this.onMainSectionsLoaded(sections),
      error: (f) => this.sink.emit(this.states.error(f)),
    });
  }

  private onMainSectionsLoaded(sections: SectionsList): Promise<void> {
    return this.excluded.state.when<Promise<void>>({
      initial: () => this.loadExcludedSections(),
      // The outcome arrives through the subscription.
      loading: () => Promise.resolve(),
      loaded: (labels) => this.onAllComponentsLoaded(sections, labels),
      error: (f) =>
        f.kind === 'notFound'
          ? this.onAllComponentsLoaded(sections, [])
          : this.loadExcludedSections(),
    });
  }

  private onExcludedSectionsLoaded(labels: ReadonlyArray<string>): Promise<void> {
    return this.tags.state.when<Promise<void>>({
      initial: () => this.loadMainSections(),
      loading: () => Promise.resolve(),
      loaded: (sections) => this.onAllComponentsLoaded(sections, labels),
      error: () => this.loadMainSections(),
    });
  }

  private onAllComponentsLoaded(
    sections: SectionsList,
    labels: ReadonlyArray<string>,
  ): Promise<void> {
    this.sink.emit(this.states.loaded(screenFilterOf(this.filters, sections, labels)));
    return Promise.resolve();
  }

  private loadMainSections(): Promise<void> {
    return this.tags.fetchAndEmitState();
  }

  private loadExcludedSections(): Promise<void> {
    return this.excluded.requestExcludedSections();
  }
}
