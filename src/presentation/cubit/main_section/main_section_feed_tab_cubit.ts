/*
 * Loads one content kind of a section's feed page by page and keeps the labels, rows and paging
 * together in one state. A new choice of labels goes through setSubsectionAndFetchSectionFeed,
 * which puts them into a reset state and hands that to the inherited resetAndFetch. The canRequest
 * and requestPage overrides take no labels as arguments but read them from the current state, so
 * the labels must be in the state before a page is asked for.
 */
import { EnumMember } from '../../../core/utils/enum';
import type { Result } from '../../../core/utils/result';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { FeedType } from '../../../domain/models/articles/article_enums';
import type { FeedItem } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import {
  initialPagingFields,
  PagedFeedTabCubit,
  type PagedFeedTabFields,
  PagedFeedTabRecord,
} from '../core/paged_feed_tab';

/** Views choose by the member's position: the order binds. */
export class MainSectionFeedTabStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionFeedTabStateType('initial', 0);
  static readonly loading = new MainSectionFeedTabStateType('loading', 1);
  static readonly loaded = new MainSectionFeedTabStateType('loaded', 2);
  static readonly unknownError = new MainSectionFeedTabStateType('unknownError', 3);
  static readonly noInternet = new MainSectionFeedTabStateType('noInternet', 4);
  /**
   * Static fields are set from top to bottom, so this list must stay below the members; above them
   * it would hold undefined entries. Its order repeats the indexes: loaded has index 2 and stands
   * at values[2].
   */
  static readonly values: ReadonlyArray<MainSectionFeedTabStateType> = Object.freeze([
    MainSectionFeedTabStateType.initial,
    MainSectionFeedTabStateType.loading,
    MainSectionFeedTabStateType.loaded,
    MainSectionFeedTabStateType.unknownError,
    MainSectionFeedTabStateType.noInternet,
  ]);

  private constructor(name: MainSectionFeedTabStateType['name'], index: number) {
    super('MainSectionFeedTabStateType', name, index);
  }
}

type PagingFields = PagedFeedTabFields<MainSectionFeedTabStateType>;

interface MainSectionFeedTabFields extends PagingFields {
  /** The section's label (not its document id). */
  readonly sectionId: string | undefined;
  /** The picked subsection's label; none for all of the section. */
  readonly subsectionId: string | undefined;
}

/** One section feed tab's labels, rows and paging. Compared by identity: every emit is published. */
export class MainSectionFeedTabState
  extends PagedFeedTabRecord<MainSectionFeedTabStateType>
  implements MainSectionFeedTabFields
{
  readonly sectionId: string | undefined;
  readonly subsectionId: string | undefined;

  constructor(f: MainSectionFeedTabFields) {
    super(f);
    this.sectionId = f.sectionId;
    this.subsectionId = f.subsectionId;
  }

  static initial(): MainSectionFeedTabState {
    return new MainSectionFeedTabState({
      ...initialPagingFields(MainSectionFeedTabStateType.initial),
      sectionId: undefined,
      subsectionId: undefined,
    });
  }

  /**
   * A label left out is kept, while a wrapper replaces it even when it holds undefined. With
   * subsection 'A' held, copyWith({}) keeps 'A' and copyWith({ subsectionId: new
   * ValueWrapper(undefined) }) goes back to the whole section.
   */
  copyWith(
    c: Partial<PagingFields> & {
      sectionId?: ValueWrapper<string | undefined>;
      subsectionId?: ValueWrapper<string | undefined>;
    },
  ): MainSectionFeedTabState {
    return new MainSectionFeedTabState({
      ...this.pagingWith(c),
      sectionId: c.sectionId === undefined ? this.sectionId : c.sectionId.value,
      subsectionId: c.subsectionId === undefined ? this.subsectionId : c.subsectionId.value,
    });
  }
}

/**
 * One paged feed of one content kind of a section, or of one of its subsections. Nothing is
 * asked while no section label is held.
 */
export class MainSectionFeedTabCubit extends PagedFeedTabCubit<
  MainSectionFeedTabStateType,
  MainSectionFeedTabState
> {
  constructor(
    private readonly repository: IArticlesRepository,
    feedType: FeedType,
  ) {
    // The base gets the state type class itself, through which it can reach the static members,
    // and the feed type, which requestPage reads back as this.feedType.
    super(MainSectionFeedTabState.initial(), MainSectionFeedTabStateType, feedType);
  }

  /** Resets the tab to the labels and loads their first page. */
  setSubsectionAndFetchSectionFeed(
    sectionLabel: string | undefined,
    subsectionLabel?: string,
  ): Promise<void> {
    // Both labels are wrapped even when undefined, so a call without a subsection clears the one
    // picked before instead of keeping it.
    return this.resetAndFetch(
      this.resetState().copyWith({
        sectionId: new ValueWrapper(sectionLabel),
        subsectionId: new ValueWrapper(subsectionLabel),
      }),
    );
  }

  /**
   * Only the section label is needed; a missing subsection does not stop a request.
   */
  protected override canRequest(): boolean {
    return this.state.sectionId !== undefined;
  }

  protected override requestPage(
    cursor: string | undefined,
    limit: number,
  ): Promise<Result<FetchFailure, ReadonlyArray<FeedItem>>> {
    // Read at the moment of each request, so a later page uses the same labels as the first for as
    // long as the state holds them.
    const { sectionId, subsectionId } = this.state;
    return this.repository.getMainSectionFeed(
      cursor,
      limit,
      sectionId,
      subsectionId,
      this.feedType,
    );
  }
}
