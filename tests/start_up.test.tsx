/*
 * Starts the app with the web view's native module taken out of the fake binary. The module is
 * marked missing before main is loaded, so the failure happens during start-up itself. The tests
 * then check what was logged, what is still shown and what reached the global error handler.
 */
import { screen } from '@testing-library/react-native';
import { MD3LightTheme, ThemeProvider } from 'react-native-paper';

import { siteLabel, siteTitle } from '../src/site_page';
import { launchApp, propsAbove } from './support/app';
import { missingNativeModules } from './support/native_modules';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up without the native web view module', () => {
  // Set up while the tests are being collected, ahead of beforeAll, so it also catches what main
  // prints.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const globalHandler = jest.fn();

  beforeAll(() => {
    ErrorUtils.setGlobalHandler(globalHandler);
    missingNativeModules.add('RNCWebViewModule');
    // Loaded only now, so that start-up meets the missing module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../src/main');
  });

  test('prints one line and goes on', () => {
    expect(consoleError.mock.calls).toEqual([
      [
        "react-native-webview threw an error: TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found. Verify that a module by this name is registered in the native binary.. The app may not function as expected until you remove this plugin from package.json.",
      ],
    ]);
  });

  test('still shows the top bar with an empty body, and reports the failed page once', async () => {
    await launchApp();
    expect(screen.getByText(siteTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: siteLabel })).toBeEnabled();
    expect(screen.getByTestId('site-body')).toBeEmptyElement();
    // The false marks the error as not fatal. Calls are not cleared between tests, so an earlier
    // launch would be counted here too.
    expect(globalHandler.mock.calls).toEqual([
      [
        new Error(
          'No web view implementation is installed, so no web view controller can be created.',
        ),
        false,
      ],
    ]);
  });

  test('uses the default light theme unchanged', async () => {
    await launchApp();
    // Compares identity: a copy of the theme with equal values would fail.
    expect(propsAbove(screen.getByText(siteTitle), ThemeProvider).theme).toBe(MD3LightTheme);
  });
});
