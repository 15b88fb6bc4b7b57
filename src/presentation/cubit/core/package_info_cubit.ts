/*
 * Publishes the course of an asynchronous package-info read as a state made of a type and an
 * optional info. The cubit starts at initial without info; a fetch moves it to loading and then to
 * loaded or unknownError. Each of these states is copied from the current one, so info from an
 * earlier fetch stays available while a repeat fetch loads or after it fails.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { PackageInfoSource } from '../../../domain/core/package_info_source';
import { type PackageInfo, readPackageInfo } from '../../../platform/package_info_service';

export class PackageInfoStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError'
> {
  static readonly initial = new PackageInfoStateType('initial', 0);
  static readonly loading = new PackageInfoStateType('loading', 1);
  static readonly loaded = new PackageInfoStateType('loaded', 2);
  static readonly unknownError = new PackageInfoStateType('unknownError', 3);
  /**
   * Must stay below the four members, since static fields are initialised from top to bottom.
   */
  static readonly values: ReadonlyArray<PackageInfoStateType> = [
    PackageInfoStateType.initial,
    PackageInfoStateType.loading,
    PackageInfoStateType.loaded,
    PackageInfoStateType.unknownError,
  ];

  private constructor(name: PackageInfoStateType['name'], index: number) {
    super('PackageInfoStateType', name, index);
  }
}

/** No value equality: each published state reaches the listeners. */
export class PackageInfoState {
  constructor(
    readonly type: PackageInfoStateType,
    readonly info?: PackageInfo,
  ) {}

  static initial(): PackageInfoState {
    return new PackageInfoState(PackageInfoStateType.initial);
  }

  /** Keeps the current info unless one is given. */
  copyWith(type: PackageInfoStateType, changes: { info?: PackageInfo } = {}): PackageInfoState {
    // An explicit undefined also falls back to the old info, so a copy cannot clear it.
    return new PackageInfoState(type, changes.info ?? this.info);
  }
}

/** Reads the app's package information once at start-up. */
export class PackageInfoCubit extends Cubit<PackageInfoState> implements PackageInfoSource {
  constructor(private readonly read: () => Promise<PackageInfo> = readPackageInfo) {
    super(PackageInfoState.initial());
  }

  async fetchInfo(): Promise<void> {
    this.emit(this.state.copyWith(PackageInfoStateType.loading));
    try {
      const info = await this.read();
      this.emit(this.state.copyWith(PackageInfoStateType.loaded, { info }));
    } catch {
      // The error itself is dropped and the promise still resolves, so a caller learns of a failed
      // read from the state and not from a rejection.
      this.emit(this.state.copyWith(PackageInfoStateType.unknownError));
    }
  }
}
