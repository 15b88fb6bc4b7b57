import { Cubit } from '../../../core/bloc/cubit';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import type { IMainSectionsRepository } from '../../../domain/repositories_interfaces/i_main_sections_repository';
import type { LazyLoadScrollSource } from '../core/lazy_load';
import type { OnlyImportantNewsSwitchCubit } from '../core/only_important_news_switch_cubit';
import { AllNewsScreenNewsListCubit } from './all_news_screen_news_list_cubit';
import { AllNewsScreenSectionCubit } from './all_news_screen_section_cubit';
import type { AllNewsScreenSectionState } from './all_news_screen_section_state';
import { AllNewsScreenState, AllNewsScreenStateType } from './all_news_screen_state';

export { AllNewsScreenState, AllNewsScreenStateType };

/**
 * The all-news screen: mirrors its section holder, and starts the news list for the section and
 * the picked subsection each time the section holder has loaded, so every pick restarts the list.
 * Its two holders are its own and are closed with it.
 */
export class AllNewsScreenCubit extends Cubit<AllNewsScreenState> {
  readonly sectionCubit: AllNewsScreenSectionCubit;
  readonly newsListCubit: AllNewsScreenNewsListCubit;

  constructor(
    /** The news list's scroll position. */
    scrollSource: LazyLoadScrollSource,
    sectionsRepository: IMainSectionsRepository,
    articlesRepository: IArticlesRepository,
    onlyImportant: OnlyImportantNewsSwitchCubit,
  ) {
    super(AllNewsScreenState.initial());
    this.sectionCubit = new AllNewsScreenSectionCubit(sectionsRepository);
    this.newsListCubit = new AllNewsScreenNewsListCubit(
      onlyImportant,
      articlesRepository,
      scrollSource,
    );
    this.addDisposer(this.sectionCubit.subscribe((state) => void this.sectionCubitListener(state)));
  }

  /** Starts the section holder and returns without waiting for it. */
  initializeFor(sectionDocId?: string, subsectionLabel?: string): void {
    void this.sectionCubit.initializeFor(sectionDocId, subsectionLabel);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    await super.close();
    await Promise.all([this.sectionCubit.close(), this.newsListCubit.close()]);
  }

  private async sectionCubitListener(state: AllNewsScreenSectionState): Promise<void> {
    switch (state.type.name) {
      case 'initial':
        this.emit(this.state.copyWith(AllNewsScreenStateType.initial));
        return;
      case 'loading':
        this.emit(this.state.copyWith(AllNewsScreenStateType.loading));
        return;
      case 'unknownError':
        this.emit(this.state.copyWith(AllNewsScreenStateType.unknownError));
        return;
      case 'noInternet':
        this.emit(this.state.copyWith(AllNewsScreenStateType.noInternet));
        return;
      case 'loaded':
        this.emit(this.state.copyWith(AllNewsScreenStateType.loaded));
        await this.newsListCubit.initializeFor(
          state.sectionInfo?.label,
          state.pickedSubsection?.label,
        );
        return;
    }
  }
}
