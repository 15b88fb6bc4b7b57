import type { PackageInfo } from '../../platform/package_info_service';

/** The package information held now: none until it has been read. */
export interface PackageInfoSnapshot {
  readonly info?: PackageInfo;
}

/** The app's package information, as the HTTP layer reads it. */
export interface PackageInfoSource {
  readonly state: PackageInfoSnapshot;
}
