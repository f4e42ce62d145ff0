// Runs before the bundle in a bare Hermes VM: the host functions and native modules that React
// Native's start-up reaches for, each answering as a phone would. None of them lets the app skip
// work. Timers and microtasks only queue their callbacks; the runner (startup_runner.js) runs them.
globalThis.__bench = (() => {
  const global = globalThis;
  let tasks = [];
  const microtasks = [];
  const commits = [];
  const nodes = [];
  let nextTask = 1;

  const addTask = (callback, args) => {
    const id = nextTask++;
    tasks.push({ id, callback, args });
    return id;
  };
  const cancelTask = (id) => {
    tasks = tasks.filter((task) => task.id !== id);
  };
  global.setTimeout = (callback, delay, ...args) => addTask(callback, args);
  global.setInterval = global.setTimeout;
  global.clearTimeout = cancelTask;
  global.clearInterval = cancelTask;
  global.requestAnimationFrame = (callback) => addTask(callback, [0]);
  global.cancelAnimationFrame = cancelTask;
  global.nativePerformanceNow = () => 0;
  global.nativeLoggingHook = (message, level) => {
    // Warnings and errors.
    if (level >= 2) print(`console: ${message}`);
  };

  const window = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const constants = {
    PlatformConstants: {
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      ServerHost: '',
      uiMode: 'normal',
      Brand: 'bench',
      Manufacturer: 'bench',
    },
    DeviceInfo: {
      Dimensions: { windowPhysicalPixels: window, screenPhysicalPixels: window },
      isEdgeToEdge: true,
    },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    StatusBarManager: { HEIGHT: 24 },
    SourceCode: { scriptURL: '' },
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
      },
    },
  };
  // A native module answers its constants, takes microtasks and listeners, and otherwise returns
  // nothing: feature flags then keep the defaults that React Native's JavaScript gives them.
  const nativeModule = (name) => {
    const methods = {
      getConstants: () => constants[name] ?? {},
      queueMicrotask: (callback) => {
        microtasks.push(callback);
      },
      getColorScheme: () => 'light',
    };
    return new Proxy({}, { get: (_, key) => methods[key] ?? (() => undefined) });
  };
  const turboModules = {};
  global.__turboModuleProxy = (name) => (turboModules[name] ??= nativeModule(name));
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = () => {};
  // No legacy native modules: everything these bundles load is a TurboModule.
  global.nativeModuleProxy = new Proxy({}, { get: () => undefined });

  // Fabric's UI manager, recording the nodes it is asked for and each committed tree.
  const node = (viewName, props, children) => {
    const created = { viewName, props, children };
    nodes.push(created);
    return created;
  };
  global.nativeFabricUIManager = {
    createNode: (tag, viewName, rootTag, props) => node(viewName, props, []),
    cloneNode: (old) => node(old.viewName, old.props, old.children),
    cloneNodeWithNewChildren: (old) => node(old.viewName, old.props, []),
    cloneNodeWithNewProps: (old, props) => node(old.viewName, props, old.children),
    cloneNodeWithNewChildrenAndProps: (old, props) => node(old.viewName, props, []),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, children) => {
      commits.push(children);
    },
    registerEventHandler: () => {},
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  return {
    nextTask: () => tasks.shift(),
    nextMicrotask: () => microtasks.shift(),
    commits,
    nodes,
  };
})();
