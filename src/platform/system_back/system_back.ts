import { BackHandler } from 'react-native';

/**
 * Listens to the system back (Android's back button or gesture). The newest listener is asked first;
 * one that answers true takes the press. Returns the call that stops listening.
 */
export function addSystemBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
