import { Cubit } from '../../../core/bloc/cubit';
import { type Initializable, InitializeGuard } from '../../../core/mixins/initializable';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';

/** The user's choice to see only important news in the all-news list, kept in the store. */
export class OnlyImportantNewsSwitchCubit extends Cubit<boolean> implements Initializable {
  private readonly guard = new InitializeGuard();

  constructor(private readonly articlesRepository: IArticlesRepository) {
    super(false);
  }

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  /** Reads the stored choice once; a failed read leaves the state as it is. */
  initialize(): Promise<void> {
    return this.guard.run(() => this.setValueFromStorage());
  }

  /** Publishes at once; the write runs on and its outcome is not looked at. */
  setValue(value: boolean): void {
    void this.setValueInStorage(value);
    this.emit(value);
  }

  private async setValueFromStorage(): Promise<void> {
    const result = await this.articlesRepository.getOnlyImportantNewsSetting();
    result.fold(
      () => undefined,
      (value) => this.emit(value),
    );
  }

  private async setValueInStorage(value: boolean): Promise<void> {
    await this.articlesRepository.saveOnlyImportantNewsSetting(value);
  }
}
