import { parse } from 'fast-uri';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
// The bar's two parts alone: Paper's Appbar namespace would also load its action buttons.
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './keyboard_height';
import { WebViewController, WebViewWidget } from './web_view';

export const siteUrl = 'https://www.velmora.com/';
export const siteLabel = 'velmora.com';
export const siteTitle = 'Velmora';
const siteLabelColor = '#2196F3';

/** The page's state: owns the web view controller for the app's whole life. */
export class _WebViewAppState {
  #controller: WebViewController | undefined;

  get controller(): WebViewController {
    if (!this.#controller) {
      throw new Error("Field 'controller' has not been initialized.");
    }
    return this.#controller;
  }

  set controller(value: WebViewController) {
    if (this.#controller) {
      throw new Error("Field 'controller' has already been initialized.");
    }
    this.#controller = value;
  }

  /** Runs once, before the first build: the site's one load is requested here. */
  initState(): void {
    const controller = new WebViewController();
    controller.loadRequest(parse(siteUrl), { method: 'GET', headers: {} });
    this.controller = controller;
  }

  build(): ReactElement {
    return <SiteFrame body={<WebViewWidget controller={this.controller} />} />;
  }
}

type MountedPage = { state: _WebViewAppState } | { error: unknown };

function mountPage(): MountedPage {
  const state = new _WebViewAppState();
  try {
    state.initState();
    return { state };
  } catch (error) {
    return { error };
  }
}

function reportNonFatal(error: unknown): void {
  // React Native has a global error handler; browsers have the standard reportError.
  if (typeof ErrorUtils !== 'undefined') {
    ErrorUtils.getGlobalHandler()(error, false);
  } else {
    reportError(error);
  }
}

/** The app's only page. A page whose state failed to initialise keeps its top bar, with an empty body. */
export function WebViewApp(): ReactElement {
  const [page] = useState(mountPage);
  useEffect(() => {
    if ('error' in page) {
      reportNonFatal(page.error);
    }
  }, [page]);
  return 'state' in page ? page.state.build() : <SiteFrame body={null} />;
}

function noop(): void {}

function SiteFrame({ body }: { body: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View testID="site-page" style={styles.page}>
      <AppbarHeader>
        <AppbarContent
          title={
            <View style={styles.titleRow}>
              <View testID="title-half" style={styles.half}>
                <Text variant="titleLarge" role="heading" numberOfLines={1} style={styles.title}>
                  {siteTitle}
                </Text>
              </View>
              <View testID="label-half" style={[styles.half, styles.centreRight]}>
                <Button
                  mode="text"
                  onPress={noop}
                  style={styles.button}
                  contentStyle={styles.touchTarget}
                  labelStyle={styles.label}
                >
                  {siteLabel}
                </Button>
              </View>
            </View>
          }
        />
      </AppbarHeader>
      <View
        testID="site-body"
        style={[
          styles.body,
          {
            paddingBottom: insets.bottom + keyboardHeight,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the device language. `direction` is a native style: the web renderer
  // rejects it, and a browser page is left to right unless told otherwise.
  page: { flex: 1, ...Platform.select({ web: {}, default: { direction: 'ltr' } }) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, minWidth: 0 },
  centreRight: { alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontSize: 18 },
  button: { maxWidth: '100%' },
  // Material's minimum touch target.
  touchTarget: { minHeight: 48 },
  label: { fontSize: 14, lineHeight: 20, color: siteLabelColor, textAlign: 'center' },
  body: { flex: 1 },
});
