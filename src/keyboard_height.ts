import { useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', onChange),
    Keyboard.addListener('keyboardDidHide', onChange),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

function currentHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/**
 * Height of the on-screen keyboard above the navigation bar, 0 while it is hidden. The window no
 * longer resizes for the keyboard when drawing edge to edge, so the page pads itself by this.
 */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight);
}
