import { memo, type ReactElement } from 'react';

import type { LoadRequest, WebViewPlatform } from './web_view';

// Scripts stay off as on Android (no allow-scripts); forms, storage and new windows keep working.
const sandbox = 'allow-same-origin allow-forms allow-popups';

const frameStyle = { border: 0, display: 'block', flex: 1, width: '100%', height: '100%' } as const;

/** The browser preview's web view: a frame that shows the controller's request. */
export function createWebViewPlatform(): WebViewPlatform {
  const View = memo(function FrameWebView({
    request,
  }: {
    request: LoadRequest | null;
  }): ReactElement {
    return (
      <iframe
        title="site"
        src={request?.uri}
        sandbox={sandbox}
        allowFullScreen
        style={frameStyle}
      />
    );
  });
  return { View };
}
