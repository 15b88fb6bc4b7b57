/*
 * Checks that AppLifecycleCubit starts as resumed and publishes a value when it differs from the
 * one held, and that React Native's app states map to these values, with undefined for those that
 * have no counterpart.
 */
import type { AppStateStatus } from 'react-native';

import {
  AppLifecycleCubit,
  appLifecycleFromAppState,
  type AppLifecycleValue,
} from '../app_lifecycle_cubit';

describe('AppLifecycleCubit', () => {
  it('starts resumed and publishes each change once', () => {
    const cubit = new AppLifecycleCubit();
    const seen: AppLifecycleValue[] = [];
    cubit.subscribe((s) => seen.push(s.value));

    expect(cubit.state.value).toBe('resumed');
    // Equal to the starting value, so nothing is published; with the repeated inactive also
    // dropped, five calls give three values.
    cubit.setLifecycleStateIfNeeded('resumed');
    cubit.setLifecycleStateIfNeeded('inactive');
    cubit.setLifecycleStateIfNeeded('inactive');
    cubit.setLifecycleStateIfNeeded('paused');
    cubit.setLifecycleStateIfNeeded('resumed');

    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it.each<[AppStateStatus, AppLifecycleValue | undefined]>([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', undefined],
    ['extension', undefined],
  ])('maps the app state %s to %s', (appState, value) => {
    expect(appLifecycleFromAppState(appState)).toBe(value);
  });
});
