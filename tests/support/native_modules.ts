// The app's JavaScript runs for real; only the native side of its modules is faked here.

const mockFakes: Record<string, object> = {
  RNCWebViewModule: {
    shouldStartLoadWithLockIdentifier: () => {},
  },
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
      },
    }),
  },
};

/** Names of native modules that a test has taken out of the (fake) native binary. */
export const missingNativeModules: Set<string> = ((
  globalThis as { __missingNativeModules?: Set<string> }
).__missingNativeModules ??= new Set<string>());

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const missing = ((
    globalThis as { __missingNativeModules?: Set<string> }
  ).__missingNativeModules ??= new Set<string>());
  const lookup = (name: string) =>
    missing.has(name) ? null : (mockFakes[name] ?? actual.get(name));
  return {
    ...actual,
    get: lookup,
    getEnforcing: (name: string) => {
      const module = lookup(name);
      if (module == null) {
        throw new Error(
          `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found. Verify that a module by this name is registered in the native binary.`,
        );
      }
      return module;
    },
  };
});
