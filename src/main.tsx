import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { WebViewApp } from './site_page';
import { installWebViewPlatform } from './web_view';
import { createWebViewPlatform } from './web_view_platform';

/** Makes the web view component ready. A failure is reported on one line and start-up goes on. */
export function registerWebView(): void {
  try {
    installWebViewPlatform(createWebViewPlatform());
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(
      `react-native-webview threw an error: ${message}. The app may not function as expected until you remove this plugin from package.json.`,
    );
  }
}

export function main(): void {
  // The theme is fixed, so there is never a theme change to animate. Paper's ThemeProvider alone:
  // its full provider would add a portal host (for dialogs, which the app has none of) and follow
  // the system's colour scheme and reduced motion, which a fixed theme ignores.
  const theme = MD3LightTheme;
  const page = <WebViewApp />;
  function AppRoot(): ReactElement {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Dark status bar icons over the light top bar, as the native theme starts them. */}
        <StatusBar style="dark" />
        <ThemeProvider theme={theme}>{page}</ThemeProvider>
      </SafeAreaProvider>
    );
  }
  registerRootComponent(AppRoot);
}

registerWebView();
main();
