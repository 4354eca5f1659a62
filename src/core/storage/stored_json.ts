import { debugLog } from '@/platform/log/debug_log';
import type { JsonObject } from '@/core/storage/app_storage_service';

const component = 'AppStorageService';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON text of `value`; throws for a value JSON cannot represent (nothing, a function, a cycle). */
export function encodeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

export function logRetrievalError(key: string, error: unknown): void {
  debugLog(component, `Error retrieving object for key ${key}: ${String(error)}`);
}

export function logSavingError(key: string, error: unknown): void {
  debugLog(component, `Error saving object for key ${key}: ${String(error)}`);
}
