import { debugLog } from '@/platform/log/debug_log';
import { encodeJson as encodeLiteralJson } from '@/core/data/json_encoder';
import type { JsonObject } from '@/core/storage/app_storage_service';

const component = 'AppStorageService';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON text of `value`, numbers kept as their literals (a kept 7.0 stays 7.0, a 20-digit id keeps every
 * digit), so that a cached answer reads back equal; throws for a value JSON cannot represent (nothing, a
 * function, a cycle).
 */
export function encodeJson(value: unknown): string {
  return encodeLiteralJson(value);
}

export function logRetrievalError(key: string, error: unknown): void {
  debugLog(component, `Error retrieving object for key ${key}: ${String(error)}`);
}

export function logSavingError(key: string, error: unknown): void {
  debugLog(component, `Error saving object for key ${key}: ${String(error)}`);
}
