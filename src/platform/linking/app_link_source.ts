import * as Linking from 'expo-linking';

import type { Listener, Unsubscribe } from '@/platform/stream/broadcast';

/** The links the platform opens the app with: the one it launched with, and those arriving later. */
export interface AppLinkSource {
  /** The launch link's text, or none when the app was started without one. */
  initialUrl(): Promise<string | undefined>;
  /** Hears each link the platform hands the running app. */
  subscribe(listener: Listener<string>): Unsubscribe;
}

/** The device's links through expo-linking; on the web the launch link is the page's own address. */
export const platformAppLinks: AppLinkSource = {
  async initialUrl() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
