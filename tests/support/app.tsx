import { render, screen, type RenderResult } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

/** The root component that `main` handed to Expo (the test mocks `expo`). */
export function appRoot(): ComponentType {
  const calls = jest.mocked(registerRootComponent).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0]![0] as ComponentType;
}

export function launchApp(): Promise<RenderResult> {
  const Root = appRoot();
  return render(<Root />);
}

/** The one host element of a native type, as React Native would create it on the device. */
export function hostOfType(type: string): TestInstance {
  const found = screen.container.queryAll((instance) => instance.type === type);
  expect(found).toHaveLength(1);
  return found[0]!;
}

/** The native web view host. */
export function webViewHost(): TestInstance {
  return hostOfType('RNCWebView');
}

/**
 * The props that the nearest enclosing `component` was rendered with. The test renderer holds
 * host elements only, so this walks up the host's fibers to the component.
 */
export function propsAbove(host: TestInstance, component: unknown): Record<string, unknown> {
  for (let fiber = host.unstable_fiber; fiber; fiber = fiber.return) {
    if (fiber.type === component || fiber.elementType === component) {
      return fiber.memoizedProps as Record<string, unknown>;
    }
  }
  throw new Error(`No ${String(component)} encloses the ${host.type} host`);
}
