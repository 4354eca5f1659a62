/*
 * Chooses the demo's two ports, passing each one's flag or environment variable and its default
 * through one shared validation.
 */
import { parseArgs } from 'node:util';

export const defaultAppPort = 8081;
export const defaultStorePort = 8787;

export type DemoPorts = { readonly app: number; readonly store: number };

/** Ports from `--port` / `--store-port`, else VELMORA_DEMO_PORT / VELMORA_STORE_PORT, else the defaults. */
export function demoPorts(args: readonly string[], env: NodeJS.ProcessEnv): DemoPorts {
  const { values } = parseArgs({
    args: [...args],
    options: { port: { type: 'string' }, 'store-port': { type: 'string' } },
  });
  return {
    app: portOf('--port', values.port ?? env.VELMORA_DEMO_PORT, defaultAppPort),
    store: portOf('--store-port', values['store-port'] ?? env.VELMORA_STORE_PORT, defaultStorePort),
  };
}

function portOf(name: string, text: string | undefined, fallback: number): number {
  // Empty text counts as unset. An empty flag still hides the variable, so the default applies.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  // Zero is accepted; "80.5", "abc" and "70000" throw.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid ${name}: ${text}`);
  return port;
}
