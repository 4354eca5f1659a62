import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

/**
 * How far the on-screen keyboard reaches above the bottom safe-area inset, in logical pixels; 0 while it
 * is closed. Android reports the keyboard's height without the navigation bar below it, so the keyboard's
 * top edge is this inset plus the bottom safe-area inset. iOS announces the change before it happens,
 * Android after.
 */
export function useKeyboardInset(): number {
  // A view that appears while the keyboard is open starts from it.
  const [inset, setInset] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = (event: KeyboardEvent) => setInset(Math.max(0, event.endCoordinates.height));
    const hidden = () => setInset(0);
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', shown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return inset;
}
