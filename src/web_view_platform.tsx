import { memo, useCallback, useState, type ReactElement } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { LoadRequest, WebViewPlatform } from './web_view';

/** The fixed settings of every web view the app makes. */
const webViewSettings = {
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  setSupportMultipleWindows: true,
  // Overview mode and wide viewport.
  scalesPageToFit: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  javaScriptEnabled: false,
  geolocationEnabled: false,
  allowsFullscreenVideo: true,
  // The component turns third-party cookies on unless told otherwise; the engine's default is off.
  thirdPartyCookiesEnabled: false,
} as const satisfies WebViewProps;

// The engine's own error page shows; the component's overlay would cover it.
const noErrorOverlay = (): ReactElement => <></>;

/**
 * Loads the Android System WebView binding. It is required here rather than imported, because a
 * missing native module throws while the package loads, and the caller must be able to catch that.
 */
export function createWebViewPlatform(): WebViewPlatform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');

  const View = memo(function AndroidWebView({
    request,
  }: {
    request: LoadRequest | null;
  }): ReactElement {
    // A dead renderer leaves the native view blank for good: replace it with a fresh one.
    const [renderer, setRenderer] = useState(0);
    const onRenderProcessGone = useCallback(() => setRenderer((n) => n + 1), []);
    return (
      <WebView
        key={renderer}
        {...webViewSettings}
        source={request ?? undefined}
        renderError={noErrorOverlay}
        onRenderProcessGone={onRenderProcessGone}
      />
    );
  });
  return { View };
}
