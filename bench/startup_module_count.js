// Counts modules as they are evaluated, in a run of its own, so that the measured runs carry no
// hook: the module system publishes its define function as a global, and each module's factory
// runs once, when the module is first required.
globalThis.__benchModules = 0;
(() => {
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (realDefine) => {
      define = (factory, ...rest) =>
        realDefine(
          function (...args) {
            globalThis.__benchModules++;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
})();
