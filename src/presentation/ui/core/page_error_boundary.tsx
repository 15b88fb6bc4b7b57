import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { Result } from '../../../core/utils/result';
import { ErrorComponentView } from './placeholders/error_component_view';
import { appBackgroundColor } from './themes/colors';
import { useTheme } from './themes/use_theme';

/** The error view takes half the window, centred on the page. */
const ERROR_VIEW_SHARE = 0.5;

interface Props {
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Changes with each retry, so the page is made anew. */
  readonly generation: number;
}

/** The page's place while it cannot be drawn: the error view with "Обновить", in the theme. */
function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: appBackgroundColor(theme) }]} testID="page-error">
      <ErrorComponentView
        height={height * ERROR_VIEW_SHARE}
        buttonText={l10n.refresh}
        onRetry={onRetry}
      />
    </View>
  );
}

/**
 * Keeps an error raised while drawing one page inside that page: the page gives way to the error
 * view, whose "Обновить" makes the page anew, and the rest of the app goes on. The error becomes
 * a dropped failure, as at the root.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Result.failure(null, { error, stackTrace: info.componentStack ?? undefined });
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
