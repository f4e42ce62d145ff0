import { memo, type ComponentType, type ReactElement } from 'react';
import { serialize, type URIComponent } from 'fast-uri';

/** What a native web view is asked to show: frozen, so every render hands over the same object. */
export interface LoadRequest {
  readonly uri: string;
  readonly method: 'GET';
  readonly headers: Readonly<Record<string, string>>;
}

/** A platform's web view: it applies the app's fixed settings and page-event answers itself. */
export interface WebViewPlatform {
  readonly View: ComponentType<{ request: LoadRequest | null }>;
}

let installedPlatform: WebViewPlatform | undefined;

/** Fills the process-wide slot; start-up does this once, before any page exists. */
export function installWebViewPlatform(platform: WebViewPlatform): void {
  if (installedPlatform) {
    throw new Error('A web view implementation is already installed; it can be installed once.');
  }
  installedPlatform = platform;
}

/** A handle to one native web view, made through the installed implementation. */
export class WebViewController {
  readonly platform: WebViewPlatform;
  #request: LoadRequest | null = null;

  constructor() {
    if (!installedPlatform) {
      throw new Error(
        'No web view implementation is installed, so no web view controller can be created.',
      );
    }
    this.platform = installedPlatform;
  }

  /** The request the web view shows, or null before the first load. */
  get request(): LoadRequest | null {
    return this.#request;
  }

  loadRequest(uri: URIComponent, init: Omit<LoadRequest, 'uri'>): void {
    const text = serialize(uri);
    if (!uri.scheme) {
      throw new TypeError(`Invalid argument uri: missing scheme in "${text}".`);
    }
    this.#request = Object.freeze({
      uri: text,
      method: init.method,
      headers: Object.freeze({ ...init.headers }),
    });
  }
}

/** The web view of a controller. Memoised: a page rebuild with the same controller renders nothing anew. */
export const WebViewWidget = memo(function WebViewWidget({
  controller,
}: {
  controller: WebViewController;
}): ReactElement {
  const { View } = controller.platform;
  return <View request={controller.request} />;
});
