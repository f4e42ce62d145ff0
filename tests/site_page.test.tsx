/*
 * Exercises the site page from start-up to the native host elements. Importing main fills the web
 * view slot and hands the root component to the mocked Expo call, from which launchApp renders it.
 * Most tests then send the events the device would send and read the props of the hosts; a few
 * drive the page state and the controller directly, without rendering. A web view that survives is
 * told from a replaced one by its messaging name and by the identity of its source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { parse } from 'fast-uri';
import {
  Appearance,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  StyleSheet,
  useColorScheme,
} from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import NativeStatusBarManagerAndroid from 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid';
import { WebView } from 'react-native-webview';

import { _WebViewAppState, siteLabel, siteTitle, siteUrl } from '../src/site_page';
import { installWebViewPlatform, WebViewController } from '../src/web_view';
import { createWebViewPlatform } from '../src/web_view_platform';
import { appRoot, hostOfType, launchApp, propsAbove, webViewHost } from './support/app';
// Start-up runs as on the device: registration, then main.
import '../src/main';

// Jest hoists this call above the imports, so main already meets the mock when it registers its
// root component. The rest of Expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const phone = { width: 412, height: 915, scale: 2.625, fontScale: 1 };

/**
 * The keyboard's top edge follows from its height: 300 on the 915-high phone puts screenY at 615.
 */
async function showKeyboard(height: number): Promise<void> {
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: phone.height - height, width: phone.width },
    });
  });
}

async function hideKeyboard(): Promise<void> {
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: phone.height, width: phone.width },
    });
  });
}

/**
 * A rotation arrives in two parts: the new window size through Dimensions, then the new frame and
 * insets through the safe area provider. The provider must be on screen, so launch the app first.
 */
async function rotate(width: number, height: number, insets: object): Promise<void> {
  await act(() => {
    Dimensions.set({ window: { ...phone, width, height }, screen: { ...phone, width, height } });
  });
  await fireEvent(hostOfType('RNCSafeAreaProvider'), 'insetsChange', {
    nativeEvent: { frame: { x: 0, y: 0, width, height }, insets },
  });
}

afterEach(async () => {
  // The Keyboard module keeps its state between tests, and a page reads it when it appears, so a
  // keyboard left open would pad the body of the next test.
  await hideKeyboard();
  jest.restoreAllMocks();
});

describe('site constants', () => {
  test('the label is the bare domain of the site address', () => {
    const { scheme, host, path } = parse(siteUrl);
    expect([scheme, path]).toEqual(['https', '/']);
    expect(host?.replace(/^www\./, '')).toBe(siteLabel);
  });
});

describe('the native web view', () => {
  test('shows the site with the fixed settings on the first render', async () => {
    await launchApp();
    // The request reaches the host in two forms: `source` holds its headers as an object,
    // `newSource` as a list. The last three flags are not among the app's settings; the library
    // derives them from the message, open-window and scroll handlers, and the app passes none.
    expect(webViewHost().props).toEqual(
      expect.objectContaining({
        source: { uri: siteUrl, method: 'GET', headers: {} },
        newSource: { uri: siteUrl, method: 'GET', headers: [] },
        domStorageEnabled: true,
        javaScriptCanOpenWindowsAutomatically: true,
        setSupportMultipleWindows: true,
        scalesPageToFit: true,
        setBuiltInZoomControls: true,
        setDisplayZoomControls: false,
        javaScriptEnabled: false,
        geolocationEnabled: false,
        allowsFullscreenVideo: true,
        thirdPartyCookiesEnabled: false,
        messagingEnabled: false,
        hasOnOpenWindowEvent: false,
        hasOnScroll: false,
      }),
    );
  });

  test('has its source in the first commit: nothing gates the load', async () => {
    const Root = appRoot();
    const commits: string[] = [];
    await render(
      <Profiler id="app" onRender={(_, phase) => commits.push(phase)}>
        <Root />
      </Profiler>,
    );
    // A state change during start-up, such as a loading flag being cleared, would add an update
    // after the mount.
    expect(commits).toEqual(['mount']);
    expect(webViewHost().props.source.uri).toBe(siteUrl);
  });

  test('gets no page-event handlers of the app but the renderer recovery', async () => {
    await launchApp();
    // Reads the props the app gave to the library's WebView, not those of the host, where the
    // library adds handlers of its own.
    const handlers = Object.keys(propsAbove(webViewHost(), WebView)).filter((name) =>
      /^on[A-Z]/.test(name),
    );
    expect(handlers).toEqual(['onRenderProcessGone']);
  });

  test('a failed load leaves the engine page visible, with no message of the app', async () => {
    // With no onError handler, the library logs a warning about the failed load.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await launchApp();
    // The library's handler calls persist and isDefaultPrevented on the event. Answering false
    // lets it go on to its error state, where it asks renderError for the overlay.
    await fireEvent(webViewHost(), 'loadingError', {
      persist() {},
      isDefaultPrevented: () => false,
      nativeEvent: { url: siteUrl, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
    });
    expect(screen.queryByText(/error/i)).toBeNull();
    // The pattern matches any text of at least one character, so this list is all the text on
    // screen.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([
      siteTitle,
      siteLabel,
    ]);
  });

  test('a dead renderer is replaced by a new web view with the same request', async () => {
    await launchApp();
    const { source, messagingModuleName } = webViewHost().props;
    // The event raises the renderer count from 0 to 1. That count is the key of the WebView, so
    // React unmounts the old view and mounts another.
    await fireEvent(webViewHost(), 'renderProcessGone', { nativeEvent: { didCrash: true } });
    const after = webViewHost();
    // Each mount of a native web view gets a messaging name of its own.
    expect(after.props.messagingModuleName).not.toBe(messagingModuleName);
    // The request object itself is handed on, not a copy.
    expect(after.props.source).toBe(source);
    expect(after.props.source.uri).toBe(siteUrl);
  });
});

describe('the load request', () => {
  test('is asked for once, as GET with no headers and no body, before the controller is stored', () => {
    const order: string[] = [];
    // Taken before the spy goes in; looked up later, it would be the spy, which would then call
    // itself without end.
    const realLoad = WebViewController.prototype.loadRequest;
    const spy = jest.spyOn(WebViewController.prototype, 'loadRequest').mockImplementation(function (
      this: WebViewController,
      ...args
    ) {
      order.push('load');
      realLoad.apply(this, args);
    });
    // `controller` is an accessor on the prototype, so its real setter is kept from the
    // descriptor. The mock must still call it, or the read of state.controller below would throw
    // as unset.
    const store = Object.getOwnPropertyDescriptor(_WebViewAppState.prototype, 'controller')!;
    jest.spyOn(_WebViewAppState.prototype, 'controller', 'set').mockImplementation(function (
      this: _WebViewAppState,
      value,
    ) {
      order.push('store');
      store.set!.call(this, value);
    });

    const state = new _WebViewAppState();
    state.initState();

    expect(order).toEqual(['load', 'store']);
    expect(spy).toHaveBeenCalledTimes(1);
    // The page passes a parsed URI and an init object; the controller turns them into the flat
    // request with the address as text, checked last.
    const [uri, init] = spy.mock.calls[0]!;
    expect(uri).toEqual(expect.objectContaining({ scheme: 'https', host: 'www.velmora.com' }));
    expect(init).toEqual({ method: 'GET', headers: {} });
    expect(state.controller.request).toEqual({ uri: siteUrl, method: 'GET', headers: {} });
  });

  // The second text has a host, which shows that a host alone is not enough.
  test.each([
    ['a path', '/home'],
    ['a host and path', '//www.velmora.com/'],
  ])('without a scheme (%s) is turned down with an error naming the URI', (_, text) => {
    const controller = new WebViewController();
    expect(() => controller.loadRequest(parse(text), { method: 'GET', headers: {} })).toThrow(
      new TypeError(`Invalid argument uri: missing scheme in "${text}".`),
    );
    // The failed call leaves no half-made request behind.
    expect(controller.request).toBeNull();
  });
});

describe('the web view implementation', () => {
  test('is installed once: start-up already filled the slot', () => {
    // Creating a second platform is harmless; it is the install call that throws.
    expect(() => installWebViewPlatform(createWebViewPlatform())).toThrow(
      'A web view implementation is already installed; it can be installed once.',
    );
  });
});

describe('controller', () => {
  test('is write-once: reading it unset or setting it twice names the field', () => {
    const state = new _WebViewAppState();
    expect(() => state.controller).toThrow(/'controller' has not been initialized/);
    state.initState();
    const first = state.controller;
    expect(() => {
      state.controller = new WebViewController();
    }).toThrow(/'controller' has already been initialized/);
    // The refused assignment leaves the first controller in place.
    expect(state.controller).toBe(first);
  });
});

describe('rebuilds', () => {
  test('keep the same native web view and the very same request object', async () => {
    // The getter and the event sent further down agree on dark, so the app meets the change
    // whichever of them it follows.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await launchApp();
    const first = webViewHost();
    const { source, newSource, messagingModuleName } = first.props;

    await showKeyboard(300);
    await rotate(915, 412, { top: 0, right: 48, bottom: 0, left: 0 });
    await hideKeyboard();
    await rotate(412, 915, { top: 24, right: 0, bottom: 48, left: 0 });
    await act(() => {
      DeviceEventEmitter.emit('appearanceChanged', { colorScheme: 'dark' });
    });
    const Root = appRoot();
    // The root component is the same type at the same place, so React updates the tree instead of
    // mounting it anew.
    await screen.rerender(<Root />);

    const last = webViewHost();
    // The name is made once for each mount, so an equal name means the view was never remounted.
    expect(last.props.messagingModuleName).toBe(messagingModuleName);
    expect(last.props.source).toBe(source);
    expect(last.props.newSource).toBe(newSource);
  });

  test('a dark system theme leaves the light colours', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await launchApp();
    const header = screen.getByTestId('appbar-header');
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(
      MD3LightTheme.colors.surface,
    );
    expect(StyleSheet.flatten(screen.getByText(siteTitle).props.style).color).toBe(
      MD3LightTheme.colors.onSurface,
    );
  });
});

describe('the body', () => {
  // Gives left, right and bottom padding, in that order.
  const padding = () => {
    const style = StyleSheet.flatten(screen.getByTestId('site-body').props.style);
    return [style.paddingLeft, style.paddingRight, style.paddingBottom];
  };

  test('is padded for the navigation bar and shrinks by the keyboard while it shows', async () => {
    await launchApp();
    expect(padding()).toEqual([0, 0, 48]);
    await showKeyboard(300);
    // The keyboard's 300 is added to the navigation bar's 48.
    expect(padding()).toEqual([0, 0, 348]);
    await hideKeyboard();
    expect(padding()).toEqual([0, 0, 48]);
  });

  test('follows the keyboard across a rotation', async () => {
    await launchApp();
    await showKeyboard(300);
    await rotate(915, 412, { top: 0, right: 48, bottom: 0, left: 0 });
    await showKeyboard(190);
    // In landscape the bar sits on the right, so the right side keeps 48 and the bottom holds the
    // keyboard alone: 190 + 0.
    expect(padding()).toEqual([0, 48, 190]);
    await hideKeyboard();
    expect(padding()).toEqual([0, 48, 0]);
    await rotate(412, 915, { top: 24, right: 0, bottom: 48, left: 0 });
    expect(padding()).toEqual([0, 0, 48]);
  });

  test('picks up a keyboard that was already open when the page appeared', async () => {
    // The event comes before the page exists, so no listener of the page can hear it. The page
    // must ask for the keyboard's present state: 280 + 48 = 328.
    await showKeyboard(280);
    await launchApp();
    expect(padding()).toEqual([0, 0, 328]);
    expect(Keyboard.isVisible()).toBe(true);
  });
});

describe('the top bar', () => {
  test('and the body are laid out left to right whatever the language', async () => {
    await launchApp();
    expect(StyleSheet.flatten(screen.getByTestId('site-page').props.style).direction).toBe('ltr');
  });

  test('shows the title and an enabled domain button that does nothing', async () => {
    await launchApp();
    const button = screen.getByRole('button', { name: siteLabel });
    expect(button).toBeEnabled();
    const { source } = webViewHost().props;
    const messaging = webViewHost().props.messagingModuleName;
    // An unchanged source and messaging name after the press show that the page neither loads anew
    // nor remounts.
    await fireEvent.press(button);
    expect(webViewHost().props.source).toBe(source);
    expect(webViewHost().props.messagingModuleName).toBe(messaging);
    expect(screen.getByText(siteTitle)).toBeOnTheScreen();
  });

  test('styles the title and the label', async () => {
    await launchApp();
    const title = StyleSheet.flatten(screen.getByText(siteTitle).props.style);
    // The size stands after the spread, so 18 replaces the theme's own title size while the other
    // font values stay.
    expect(title).toEqual(
      expect.objectContaining({
        ...MD3LightTheme.fonts.titleLarge,
        fontSize: 18,
        color: MD3LightTheme.colors.onSurface,
      }),
    );
    expect(screen.getByText(siteTitle).props.numberOfLines).toBe(1);
    const label = StyleSheet.flatten(screen.getByText(siteLabel).props.style);
    expect(label).toEqual(
      expect.objectContaining({
        fontSize: 14,
        lineHeight: 20,
        color: '#2196F3',
        textAlign: 'center',
      }),
    );
  });

  test('splits the title row into two equal halves', async () => {
    await launchApp();
    const halves = [screen.getByTestId('title-half'), screen.getByTestId('label-half')];
    expect(halves[0]).toContainElement(screen.getByText(siteTitle));
    expect(halves[1]).toContainElement(screen.getByRole('button', { name: siteLabel }));
    // Equal flex shares the row evenly whatever the texts' lengths, and a minimum width of 0 lets
    // a half be narrower than its content.
    for (const half of halves) {
      expect(StyleSheet.flatten(half.props.style)).toEqual(
        expect.objectContaining({ flex: 1, minWidth: 0 }),
      );
    }
    expect(StyleSheet.flatten(halves[1]!.props.style)).toEqual(
      expect.objectContaining({ alignItems: 'flex-end', justifyContent: 'center' }),
    );
  });
});

describe('accessibility', () => {
  test('reads the title as a heading, then the domain button, then the web content', async () => {
    await launchApp();
    const title = screen.getByRole('heading', { name: siteTitle });
    const button = screen.getByRole('button', { name: siteLabel });
    const web = webViewHost();
    // queryAll walks the tree from top to bottom, so the list shows the order of the elements in
    // the tree, not their places on screen.
    const order = screen.container
      .queryAll((node) => node === title || node === button || node === web)
      .map((node) => (node === title ? 'title' : node === button ? 'button' : 'web'));
    expect(order).toEqual(['title', 'button', 'web']);
  });
});

describe('the status bar', () => {
  test('has dark icons, even with the system in dark mode', async () => {
    // React Native's test setup stands a mock in for the colour scheme hook.
    const colorScheme = jest.mocked(useColorScheme);
    const light = colorScheme.getMockImplementation()!;
    colorScheme.mockImplementation(() => 'dark');
    try {
      const setStyle = jest
        .spyOn(NativeStatusBarManagerAndroid, 'setStyle')
        .mockImplementation(() => {});
      await launchApp();
      // The bar's style reaches the native side on the next tick.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      // Only the last call counts, as an earlier one may carry another style.
      expect(setStyle).toHaveBeenLastCalledWith('dark-content');
    } finally {
      // Restored even when the expectation fails, so that dark does not leak into later tests.
      colorScheme.mockImplementation(light);
    }
  });
});

describe('system back', () => {
  test('leaves the app: the page installs no back handler', async () => {
    await launchApp();
    // React Native calls exitApp when no back handler claims the press, so one call shows that the
    // page claimed nothing.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
