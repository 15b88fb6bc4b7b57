import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DI } from '../../../../core/di/di';
import { Failure } from '../../../../core/utils/result';
import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import { registerAppHolders } from '../../../../test_utils/presentation/app_holders_fixture';
import { RootErrorBoundary } from '../root_error_boundary';
import { RootHolders } from '../root_holders';
import { createStartUpRoot, StartUpRootGate } from '../start_up_root';
import { appBackgroundColor } from '../themes/colors';
import { darkCustomAppTheme } from '../themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../themes/light_custom_app_theme';

function App() {
  return <Text>app</Text>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * The handler gets its event by hand, because the test renderer does no layout and so never fires
 * one itself.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };

describe('StartUpRoot', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    DI.reset();
    RootHolders.resetStandIns();
  });

  it('draws nothing until start-up runs it, then the app; the launch screen goes after the first layout', () => {
    const gate = new StartUpRootGate();
    const hide = jest.fn(() => Promise.resolve());
    const Root = createStartUpRoot(gate, App, hide);
    render(<Root />);
    expect(screen.toJSON()).toBeNull();

    act(() => gate.run());
    expect(screen.getByText('app')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();

    const host = screen.getByTestId('start-up-root');
    fireEvent(host, 'layout', layout);
    // A second layout can come at any time, for instance on rotation; the count of 1 below shows
    // that it does not call `hide` again.
    fireEvent(host, 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('presents a drawing error with a plain fallback through the installed hook, dropping it', () => {
    // React logs errors thrown during rendering through `console.error`, so it is silenced to keep
    // an expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = jest.spyOn(Failure.prototype, 'report');
    const gate = new StartUpRootGate();
    gate.setErrorPresenter(RootErrorBoundary);
    const Root = createStartUpRoot(gate, Broken, () => Promise.resolve());
    render(<Root />);

    act(() => gate.run());

    expect(screen.getByTestId('root-error-fallback')).toBeTruthy();
    expect(report).toHaveBeenCalled();
  });

  it.each([
    ['dark', ThemeMode.dark, darkCustomAppTheme],
    ['light', ThemeMode.light, lightCustomAppTheme],
  ])('draws that fallback on the app background of the %s theme', async (_case, theme, custom) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The theme has to be stored and the holders registered before the root renders, since the
    // fallback's background is expected to follow that stored theme.
    await registerAppHolders({ stored: { theme } });
    const gate = new StartUpRootGate();
    gate.setErrorPresenter(RootErrorBoundary);
    const Root = createStartUpRoot(gate, Broken, () => Promise.resolve());
    render(<Root />);

    act(() => gate.run());

    const fallback = screen.getByTestId('root-error-fallback');
    expect(StyleSheet.flatten(fallback.props.style).backgroundColor).toBe(
      appBackgroundColor(custom),
    );
  });

  it.each<[string, boolean, ReadonlyArray<string>]>([
    ['development builds run the app under StrictMode', true, ['set up', 'clean up', 'set up']],
    ['release builds run it as it is', false, ['set up']],
  ])('%s', (_case, strict, effects) => {
    // StrictMode in a development build mounts effects, cleans them up and mounts them again,
    // which gives three entries; without it the empty dependency list leaves just one.
    const seen: string[] = [];
    function Probe() {
      useEffect(() => {
        seen.push('set up');
        return () => {
          seen.push('clean up');
        };
      }, []);
      return <Text>app</Text>;
    }
    const gate = new StartUpRootGate();
    const Root = createStartUpRoot(gate, Probe, () => Promise.resolve(), strict);
    render(<Root />);

    act(() => gate.run());

    expect(seen).toEqual(effects);
  });
});
