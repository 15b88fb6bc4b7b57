import { Cubit } from '../../core/bloc/cubit';
import { Result } from '../../core/utils/result';
import { FetchFailure } from '../core/failures/fetch_failure';
import { FetchState } from './fetch_state';

/** Fetches one piece of data on request and publishes the outcome; one fetch at a time. */
export abstract class FetchCubit<T> extends Cubit<FetchState<T>> {
  /** `typeName` is the data type's text, as in "List<DetailMainSectionInfo>". */
  protected constructor(private readonly typeName: string) {
    super(FetchState.initial<T>(typeName));
  }

  protected abstract fetchData(): Promise<Result<FetchFailure, T>>;

  /** A call made while a fetch runs returns at once, without waiting for it. */
  async fetchAndEmitState(): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emitLoadingState();
    const result = await this.fetchSafely();
    result.fold(
      (failure) => this.emitErrorState(failure),
      (data) => this.emitLoadedState(data),
    );
  }

  /** A fetch that throws counts as an unknown failure, so the guard above opens again. */
  private async fetchSafely(): Promise<Result<FetchFailure, T>> {
    try {
      return await this.fetchData();
    } catch (error) {
      return Result.failure(FetchFailure.unknown(), {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  private emitLoadingState(): void {
    this.emit(FetchState.loading<T>(this.typeName));
  }

  private emitLoadedState(data: T): void {
    this.emit(FetchState.loaded(data, this.typeName));
  }

  private emitErrorState(failure: FetchFailure): void {
    this.emit(FetchState.error<T>(failure, this.typeName));
  }
}
