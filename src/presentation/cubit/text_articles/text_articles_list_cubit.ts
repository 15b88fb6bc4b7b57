import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MainTextArticleType } from '../../../domain/models/articles/article_enums';
import type { Article } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import { TextArticlesListState } from './text_articles_list_state';

/** Articles one text list asks for. */
export const TEXT_ARTICLES_LIST_COUNT = 5;

/** One short text-article list of a tabs block. */
export abstract class TextArticlesListCubit extends Cubit<TextArticlesListState> {
  constructor() {
    super(TextArticlesListState.initial());
  }

  /**
   * Loads the list for the given section labels; completes once the new state is published, or
   * at once when a load is already running.
   */
  abstract fetchArticles(
    categories: ReadonlyArray<string>,
    sections: ReadonlyArray<string>,
  ): Promise<void>;

  protected setLoadingState(): void {
    this.emit(TextArticlesListState.loading());
  }

  protected setLoadedState(articles: ReadonlyArray<Article>): void {
    this.emit(TextArticlesListState.loaded(articles));
  }

  protected setErrorState(f: FetchFailure): void {
    this.emit(TextArticlesListState.error(f));
  }
}

/** Top news or the most commented, by its type. */
export class TextArticlesListCubitImpl extends TextArticlesListCubit {
  constructor(
    readonly type: MainTextArticleType,
    private readonly repository: IArticlesRepository,
  ) {
    super();
  }

  override async fetchArticles(
    categories: ReadonlyArray<string>,
    sections: ReadonlyArray<string>,
  ): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setLoadingState();
    const result = await this.repository.getTextArticlesByType(
      this.type,
      TEXT_ARTICLES_LIST_COUNT,
      categories,
      sections,
    );
    result.fold(
      (failure) => this.setErrorState(failure),
      (articles) => this.setLoadedState(articles),
    );
  }
}
