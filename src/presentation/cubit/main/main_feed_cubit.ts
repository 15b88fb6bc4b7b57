import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import { type MainFeedTabCubit, MainFeedTabStateType } from './main_feed_tab_cubit';

/** Views choose by the member's position: the order binds. */
export class MainFeedStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainFeedStateType('initial', 0);
  static readonly loading = new MainFeedStateType('loading', 1);
  static readonly loaded = new MainFeedStateType('loaded', 2);
  static readonly unknownError = new MainFeedStateType('unknownError', 3);
  static readonly noInternet = new MainFeedStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MainFeedStateType> = Object.freeze([
    MainFeedStateType.initial,
    MainFeedStateType.loading,
    MainFeedStateType.loaded,
    MainFeedStateType.unknownError,
    MainFeedStateType.noInternet,
  ]);

  private constructor(name: MainFeedStateType['name'], index: number) {
    super('MainFeedStateType', name, index);
  }
}

/** The feed block: the tabs to show, publications first. Compared by identity. */
export class MainFeedState {
  readonly type: MainFeedStateType;
  readonly loadedTabCubits: ReadonlyArray<MainFeedTabCubit>;

  constructor(type: MainFeedStateType, loadedTabCubits: ReadonlyArray<MainFeedTabCubit>) {
    this.type = type;
    this.loadedTabCubits = Object.freeze([...loadedTabCubits]);
  }

  static initial(): MainFeedState {
    return new MainFeedState(MainFeedStateType.initial, []);
  }

  copyWith(c: {
    type?: MainFeedStateType;
    loadedTabCubits?: ReadonlyArray<MainFeedTabCubit>;
  }): MainFeedState {
    return new MainFeedState(c.type ?? this.type, c.loadedTabCubits ?? this.loadedTabCubits);
  }
}

function hasFailed(tab: MainFeedTabCubit): boolean {
  const type = tab.state.type;
  return type === MainFeedTabStateType.noInternet || type === MainFeedTabStateType.unknownError;
}

/**
 * The Main feed block: loads both tabs' first pages at once and keeps as tabs the kinds that
 * returned items. A load overtaken by a newer one publishes nothing more.
 */
export class MainFeedCubit extends Cubit<MainFeedState> {
  private generation = 0;

  constructor(
    readonly publicationsTab: MainFeedTabCubit,
    readonly videoTab: MainFeedTabCubit,
  ) {
    super(MainFeedState.initial());
  }

  /** Completes when this load's final state has been published. */
  async fetchAndShowFeed(filter: MainScreenFilter): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ loadedTabCubits: [] }));
    await Promise.all([
      this.publicationsTab.fetchMainFeed(filter),
      this.videoTab.fetchMainFeed(filter),
    ]);
    if (generation !== this.generation) return;

    const tabs: MainFeedTabCubit[] = [];
    for (const tab of [this.publicationsTab, this.videoTab]) {
      if (tab.state.type === MainFeedTabStateType.loaded && tab.state.feedItems.length > 0) {
        tabs.push(tab);
        this.emit(this.state.copyWith({ loadedTabCubits: tabs }));
      }
    }
    const bothFailed = hasFailed(this.publicationsTab) && hasFailed(this.videoTab);
    this.emit(
      this.state.copyWith({
        type: bothFailed ? MainFeedStateType.unknownError : MainFeedStateType.loaded,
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
