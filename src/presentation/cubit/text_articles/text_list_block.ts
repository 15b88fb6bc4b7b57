import type { TextArticlesListCubit } from './text_articles_list_cubit';
import type { TextArticlesListState } from './text_articles_list_state';

// What a text-article tabs block reads of its lists.

export function isListLoaded(state: TextArticlesListState): boolean {
  return state.kind === 'loaded';
}

export function listHasArticles(state: TextArticlesListState): boolean {
  return state.when({
    initial: () => false,
    loading: () => false,
    loaded: (articles) => articles.length > 0,
    error: () => false,
  });
}

export function listFailedOffline(state: TextArticlesListState): boolean {
  return state.when({
    initial: () => false,
    loading: () => false,
    loaded: () => false,
    error: (f) => f.kind === 'noInternet',
  });
}

/**
 * The fetches one block starts on its text lists. A list skips a fetch while it loads, so a
 * newer load of the block first lets the list's running fetch end and then asks again with its
 * own labels, unless a still newer load has taken over meanwhile.
 */
export class TextListFetches {
  /** The last fetch the block started on each list. */
  private readonly running = new Map<TextArticlesListCubit, Promise<void>>();

  async fetch(
    list: TextArticlesListCubit,
    isCurrent: () => boolean,
    categories: ReadonlyArray<string>,
    sections: ReadonlyArray<string>,
  ): Promise<void> {
    const previous = this.running.get(list);
    if (previous !== undefined && list.state.kind === 'loading') {
      await previous;
      if (!isCurrent()) return;
    }
    const fetch = list.fetchArticles(categories, sections);
    this.running.set(list, fetch);
    await fetch;
  }
}
