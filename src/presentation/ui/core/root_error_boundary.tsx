import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../core/bloc/use_cubit';
import { Result } from '../../../core/utils/result';
import type { AppThemeState } from '../../cubit/core/app_theme_cubit';
import { RootHolders } from './root_holders';
import { appBackgroundColor } from './themes/colors';

interface Props {
  readonly children?: ReactNode;
}

interface State {
  readonly hasError: boolean;
}

const selectBackground = (state: AppThemeState) => appBackgroundColor(state.customTheme);

/** The app background of the current theme; the root's theme holder, or its stand-in. */
function RootErrorFallback() {
  const [theme] = useState(() => RootHolders.appThemeCubit());
  const backgroundColor = useCubitState(theme, selectBackground);
  return <View style={[styles.fallback, { backgroundColor }]} testID="root-error-fallback" />;
}

/**
 * The last resort for an error raised while drawing views outside any page (each page has its
 * own boundary): a plain view on the app background in place of the tree. The error becomes a
 * dropped failure; nothing is logged or reported.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Result.failure(null, { error, stackTrace: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (this.state.hasError) return <RootErrorFallback />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
  },
});
