import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Result } from '../../../core/utils/result';

const APP_BACKGROUND = '#0E1116';

interface Props {
  readonly children?: ReactNode;
}

interface State {
  readonly hasError: boolean;
}

/**
 * Presents an error raised while drawing views: a plain view on the app background in place of
 * the tree. The error becomes a dropped failure; nothing is logged or reported.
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
    if (this.state.hasError) return <View style={styles.fallback} testID="root-error-fallback" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: APP_BACKGROUND,
  },
});
