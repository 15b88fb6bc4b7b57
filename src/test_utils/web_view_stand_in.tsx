// Jest's stand-in for the native web view: a view that records its props and the calls made
// through its handle, so tests can play the control's events.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

/** One mounted control: its latest props and what its handle was asked. */
export interface WebViewStandInInstance {
  props: Record<string, unknown>;
  readonly calls: {
    goBack: number;
    reload: number;
    /** Each `clearCache` call's `includeDiskFiles`. */
    readonly clearCache: boolean[];
    readonly scripts: string[];
  };
}

export const webViewInstances: WebViewStandInInstance[] = [];

/** The most recently mounted control. */
export function lastWebView(): WebViewStandInInstance {
  const last = webViewInstances[webViewInstances.length - 1];
  if (last === undefined) throw new Error('No web view is mounted');
  return last;
}

export function resetWebViews(): void {
  webViewInstances.length = 0;
}

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const made = useRef<WebViewStandInInstance | null>(null);
  made.current ??= { props, calls: { goBack: 0, reload: 0, clearCache: [], scripts: [] } };
  const record = made.current;
  record.props = props;
  // Listed while mounted, so StrictMode's mount check leaves one entry.
  useEffect(() => {
    webViewInstances.push(record);
    return () => {
      const at = webViewInstances.indexOf(record);
      if (at >= 0) webViewInstances.splice(at, 1);
    };
  }, [record]);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        record.calls.goBack += 1;
      },
      reload: () => {
        record.calls.reload += 1;
      },
      injectJavaScript: (script: string) => {
        record.calls.scripts.push(script);
      },
      clearCache: (includeDiskFiles: boolean) => {
        record.calls.clearCache.push(includeDiskFiles);
      },
    }),
    [record],
  );
  return <View testID="web-view-control" />;
});

export default WebView;
