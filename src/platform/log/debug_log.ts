/**
 * A "[Component] text" line in development builds only. Never pass a token, PIN, password, code or
 * card detail: release builds drop the line, but development logs are shared freely.
 */
export function debugLog(component: string, text: string): void {
  if (!__DEV__) return;
  console.log(`[${component}] ${text}`);
}
