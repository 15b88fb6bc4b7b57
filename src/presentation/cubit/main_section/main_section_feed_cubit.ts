import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import {
  type MainSectionFeedTabCubit,
  MainSectionFeedTabStateType,
} from './main_section_feed_tab_cubit';

/** Views choose by the member's position: the order binds. */
export class MainSectionFeedStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainSectionFeedStateType('initial', 0);
  static readonly loading = new MainSectionFeedStateType('loading', 1);
  static readonly loaded = new MainSectionFeedStateType('loaded', 2);
  static readonly unknownError = new MainSectionFeedStateType('unknownError', 3);
  static readonly noInternet = new MainSectionFeedStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainSectionFeedStateType> = Object.freeze([
    MainSectionFeedStateType.initial,
    MainSectionFeedStateType.loading,
    MainSectionFeedStateType.loaded,
    MainSectionFeedStateType.unknownError,
    MainSectionFeedStateType.noInternet,
  ]);

  private constructor(name: MainSectionFeedStateType['name'], index: number) {
    super('MainSectionFeedStateType', name, index);
  }
}

/** The section feed block: the labels of its last load and the tabs to show, publications first. */
export class MainSectionFeedState {
  readonly loadedTabCubits: ReadonlyArray<MainSectionFeedTabCubit>;

  constructor(
    readonly type: MainSectionFeedStateType,
    /** The section's label of the last load. */
    readonly sectionId: string | undefined,
    /** The subsection's label of the last load; none for all of the section. */
    readonly subsectionId: string | undefined,
    loadedTabCubits: ReadonlyArray<MainSectionFeedTabCubit>,
  ) {
    this.loadedTabCubits = Object.freeze([...loadedTabCubits]);
  }

  static initial(): MainSectionFeedState {
    return new MainSectionFeedState(MainSectionFeedStateType.initial, undefined, undefined, []);
  }

  copyWith(c: {
    type?: MainSectionFeedStateType;
    sectionId?: ValueWrapper<string | undefined>;
    subsectionId?: ValueWrapper<string | undefined>;
    loadedTabCubits?: ReadonlyArray<MainSectionFeedTabCubit>;
  }): MainSectionFeedState {
    return new MainSectionFeedState(
      c.type ?? this.type,
      c.sectionId === undefined ? this.sectionId : c.sectionId.value,
      c.subsectionId === undefined ? this.subsectionId : c.subsectionId.value,
      c.loadedTabCubits ?? this.loadedTabCubits,
    );
  }
}

function hasFailed(tab: MainSectionFeedTabCubit): boolean {
  const type = tab.state.type;
  return (
    type === MainSectionFeedTabStateType.noInternet ||
    type === MainSectionFeedTabStateType.unknownError
  );
}

/**
 * The section feed block: loads both tabs' first pages at once for the labels and keeps as tabs
 * the kinds that returned items. Without a section label it loads nothing. A load overtaken by
 * a newer one publishes nothing more.
 */
export class MainSectionFeedCubit extends Cubit<MainSectionFeedState> {
  private generation = 0;

  constructor(
    readonly publicationsTab: MainSectionFeedTabCubit,
    readonly videoTab: MainSectionFeedTabCubit,
  ) {
    super(MainSectionFeedState.initial());
  }

  /** Completes when this load's final state has been published. */
  async setSubsectionAndFetchFeed(
    sectionLabel: string | undefined,
    subsectionLabel?: string,
  ): Promise<void> {
    const generation = ++this.generation;
    this.emit(
      this.state.copyWith({
        sectionId: new ValueWrapper(sectionLabel),
        subsectionId: new ValueWrapper(subsectionLabel),
        loadedTabCubits: [],
      }),
    );
    if (this.state.sectionId === undefined) return;
    await Promise.all([
      this.publicationsTab.setSubsectionAndFetchSectionFeed(sectionLabel, subsectionLabel),
      this.videoTab.setSubsectionAndFetchSectionFeed(sectionLabel, subsectionLabel),
    ]);
    if (generation !== this.generation) return;

    const tabs: MainSectionFeedTabCubit[] = [];
    for (const tab of [this.publicationsTab, this.videoTab]) {
      if (tab.state.type === MainSectionFeedTabStateType.loaded && tab.state.feedItems.length > 0) {
        tabs.push(tab);
        this.emit(this.state.copyWith({ loadedTabCubits: tabs }));
      }
    }
    const bothFailed = hasFailed(this.publicationsTab) && hasFailed(this.videoTab);
    this.emit(
      this.state.copyWith({
        type: bothFailed ? MainSectionFeedStateType.unknownError : MainSectionFeedStateType.loaded,
      }),
    );
  }

  /** The tabs belong to this block and end with it. */
  override async close(): Promise<void> {
    this.generation++;
    await Promise.all([this.publicationsTab.close(), this.videoTab.close()]);
    await super.close();
  }
}
