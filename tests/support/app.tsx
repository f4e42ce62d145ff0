import { render, screen, type RenderResult } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

/** The root component that `main` handed to Expo (the test mocks `expo`). */
export function appRoot(): ComponentType {
  const calls = jest.mocked(registerRootComponent).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0]![0] as ComponentType;
}

export function launchApp(): RenderResult {
  const Root = appRoot();
  return render(<Root />);
}

/** The native web view host, as React Native would create it on the device. */
export function webViewHost(): ReactTestInstance {
  return screen.UNSAFE_getByType('RNCWebView' as never);
}
