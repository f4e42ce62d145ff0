// Runs after the bundle: starts the registered app as the native side would, then runs its
// microtasks and tasks until the first commit, and prints what that commit holds.
(() => {
  globalThis.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  for (let steps = 0; __bench.commits.length === 0 && steps < 10000; steps++) {
    const next = __bench.nextMicrotask();
    if (next) {
      next();
      continue;
    }
    const task = __bench.nextTask();
    if (!task) break;
    task.callback(...task.args);
  }
  const find = (children, viewName) => {
    for (const child of children) {
      const found = child.viewName === viewName ? child : find(child.children, viewName);
      if (found) return found;
    }
    return null;
  };
  const commit = __bench.commits[0];
  const webView = commit ? find(commit, 'RNCWebView') : null;
  print(
    `BENCH ${JSON.stringify({
      committed: commit !== undefined,
      modules: globalThis.__benchModules ?? null,
      // The host's source, as the native web view receives it.
      webViewUri: webView?.props.newSource?.uri ?? null,
      nodes: __bench.nodes.length,
    })}`,
  );
})();
