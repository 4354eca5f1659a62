import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let ready = false;

/**
 * The browser player fetches its renderer from a public CDN unless told otherwise: the web build serves
 * its own copy beside the page, so the splash works without outside hosts.
 */
export function readyLottieRuntime(): void {
  if (ready) return;
  ready = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}
