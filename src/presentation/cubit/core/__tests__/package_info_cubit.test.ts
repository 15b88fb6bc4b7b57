/*
 * Covers the cubit that loads the app's package information through a function passed to its
 * constructor. That function stands in for the platform, so a test picks success or failure by
 * resolving or rejecting. States are recorded as short texts joining the type and the version.
 */
import type { PackageInfo } from '../../../../platform/package_info_service';
import { PackageInfoCubit, PackageInfoState, PackageInfoStateType } from '../package_info_cubit';

const info: PackageInfo = {
  appName: 'Mirolta',
  packageName: 'app.mirolta',
  version: '2.4.1',
  buildNumber: '241',
};

function record(cubit: PackageInfoCubit): string[] {
  const seen: string[] = [];
  // The dash marks a state with no info, and would equally mark an info whose version is null.
  cubit.subscribe((s) => seen.push(`${s.type.toString()} ${s.info?.version ?? '-'}`));
  return seen;
}

describe('PackageInfoCubit', () => {
  it('goes loading, then loaded with the information', async () => {
    const cubit = new PackageInfoCubit(() => Promise.resolve(info));
    const seen = record(cubit);
    // The initial state is read directly, since a subscriber is given only later ones.
    expect(cubit.state.type).toBe(PackageInfoStateType.initial);

    await cubit.fetchInfo();

    expect(seen).toEqual(['PackageInfoStateType.loading -', 'PackageInfoStateType.loaded 2.4.1']);
    expect(cubit.state.info).toBe(info);
  });

  it('goes unknownError without information when the platform call throws', async () => {
    const cubit = new PackageInfoCubit(() => Promise.reject(new Error('no module')));
    const seen = record(cubit);

    // The await must complete normally: the rejection becomes a state and does not reach the
    // caller.
    await cubit.fetchInfo();

    expect(seen).toEqual(['PackageInfoStateType.loading -', 'PackageInfoStateType.unknownError -']);
  });
});

describe('PackageInfoState', () => {
  it('copyWith keeps the info unless one is given', () => {
    const loaded = PackageInfoState.initial().copyWith(PackageInfoStateType.loaded, { info });
    // An info with a null version is still a given info, so it replaces the old object as a whole.
    const other = { ...info, version: null };

    expect(loaded.copyWith(PackageInfoStateType.unknownError).info).toBe(info);
    expect(loaded.copyWith(PackageInfoStateType.loaded, { info: other }).info).toBe(other);
    expect(PackageInfoStateType.values.map(String)).toEqual([
      'PackageInfoStateType.initial',
      'PackageInfoStateType.loading',
      'PackageInfoStateType.loaded',
      'PackageInfoStateType.unknownError',
    ]);
  });
});
