import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/**
 * How a link is opened: in another application that handles it, or the platform's own way (an in-app
 * browser tab for web links).
 */
export const launchModes = ['externalApplication', 'platformDefault'] as const;

export type LaunchMode = (typeof launchModes)[number];

/** Opens links outside the app. Answers false where the platform reports that it could not. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

// The app opens web pages, mail and the dialer, nothing else: a link of any other scheme (intent:,
// file:, content:, javascript:, another app's own scheme) never leaves through here.
const launchableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(url)?.[1]?.toLowerCase();
}

function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && launchableSchemes.has(scheme);
}

function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

async function reportsSuccess(opening: Promise<unknown>): Promise<boolean> {
  try {
    await opening;
    return true;
  } catch {
    return false;
  }
}

/** The launcher over the platform's `Linking` and its in-app browser. */
export const platformUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isLaunchable(url) && Linking.canOpenURL(url);
  },

  async launch(url, mode) {
    if (!isLaunchable(url)) return false;
    if (mode === 'platformDefault' && isWebLink(url)) {
      return reportsSuccess(WebBrowser.openBrowserAsync(url));
    }
    return reportsSuccess(Linking.openURL(url));
  },
};
