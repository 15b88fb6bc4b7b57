/*
 * Fetches the list of domains on demand and publishes each stage of the fetch as a state. A call
 * made before the list is loaded emits loading, awaits the repository, then folds the result into
 * either a loaded state holding the model or one of two failure states. Every transition derives
 * from the held state through `copyWith`, so a list obtained earlier travels along through later
 * loading and failure states.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { DomainsListModel } from '../../../domain/models/domains/domains_list_model';
import type { IDomainsRepository } from '../../../domain/repositories_interfaces/i_domains_repository';

/** Views choose by position, so the order of the members binds. */
export class DomainsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new DomainsListStateType('initial', 0);
  static readonly loading = new DomainsListStateType('loading', 1);
  static readonly loaded = new DomainsListStateType('loaded', 2);
  static readonly unknownError = new DomainsListStateType('unknownError', 3);
  static readonly noInternet = new DomainsListStateType('noInternet', 4);
  /**
   * Listed in index order, so a member's position here equals the index passed to its constructor,
   * e.g. `loaded` is 2 in both.
   */
  static readonly values: ReadonlyArray<DomainsListStateType> = [
    DomainsListStateType.initial,
    DomainsListStateType.loading,
    DomainsListStateType.loaded,
    DomainsListStateType.unknownError,
    DomainsListStateType.noInternet,
  ];

  /**
   * Private, so the static members are the only instances and comparing types with `===` is
   * enough.
   */
  private constructor(name: DomainsListStateType['name'], index: number) {
    super('DomainsListStateType', name, index);
  }
}

/** No value equality: every emitted state is published. */
export class DomainsListState {
  constructor(
    readonly type: DomainsListStateType,
    readonly domainsList?: DomainsListModel,
  ) {}

  static initial(): DomainsListState {
    return new DomainsListState(DomainsListStateType.initial);
  }

  /** Keeps the current list unless one is given, so failures never clear it. */
  copyWith(
    type: DomainsListStateType,
    changes: { domainsList?: DomainsListModel } = {},
  ): DomainsListState {
    return new DomainsListState(type, changes.domainsList ?? this.domainsList);
  }

  toString(): string {
    const list = this.domainsList === undefined ? 'null' : this.domainsList.toString();
    return `DomainsListState{type: ${this.type.toString()}, domainsList: ${list}}`;
  }
}

/**
 * The service's current origins, fetched when first needed and kept for the process once loaded.
 * There is no guard against two fetches in flight; the later reply wins.
 */
export class DomainsListCubit extends Cubit<DomainsListState> {
  constructor(private readonly repository: IDomainsRepository) {
    super(DomainsListState.initial());
  }

  async fetchDomainsListIfNeeded(): Promise<void> {
    // Only `loaded` skips the fetch: after `noInternet` or `unknownError` the next call tries
    // again, and a call during `loading` starts another request.
    if (this.state.type === DomainsListStateType.loaded) return;
    await this.fetchAndSetDomainsList();
  }

  private async fetchAndSetDomainsList(): Promise<void> {
    // Emitted before the await, so listeners see loading while the request is still pending.
    this.emitLoadingState();
    const result = await this.repository.getDomainsList();
    result.fold(
      (failure) => this.onFetchDomainsListFailure(failure),
      (model) => this.emitLoadedState(model),
    );
  }

  private onFetchDomainsListFailure(failure: FetchFailure): void {
    // Only a missing connection has its own state; every other failure kind ends as
    // `unknownError`.
    if (failure.kind === 'noInternet') {
      this.emit(this.state.copyWith(DomainsListStateType.noInternet));
    } else {
      this.emit(this.state.copyWith(DomainsListStateType.unknownError));
    }
  }

  private emitLoadingState(): void {
    this.emit(this.state.copyWith(DomainsListStateType.loading));
  }

  private emitLoadedState(model: DomainsListModel): void {
    this.emit(this.state.copyWith(DomainsListStateType.loaded, { domainsList: model }));
  }
}
