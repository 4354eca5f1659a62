import { SerialChain } from '@/platform/async/serial_chain';
import { debugLog } from '@/platform/log/debug_log';
import type { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import type { AppStorageService, JsonObject } from '@/core/storage/app_storage_service';
import {
  type CredentialBlob,
  credentialBlobKey,
  CredentialBlobMembers,
  decodeCredentialBlob,
} from '@/core/storage/credential_blob';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';
import { LegacyPreferenceKeys } from '@/core/storage/storage_keys';
import { encodeJson, isJsonObject, logRetrievalError, logSavingError } from '@/core/storage/stored_json';

const component = 'SecureAppStorageService';
const grantKey = CredentialBlobMembers.pinBackgroundGrant;

/**
 * `AppStorageService` with the credentials in the encrypted blob. The PIN background grant lives in the
 * blob too, under its object key. The in-memory blob always equals the last stored one: every blob write
 * runs on one chain in call order, builds on the blob of its moment and takes effect only once stored.
 */
export class SecureAppStorageService extends PreferencesStorageService implements AppStorageService {
  private blob: CredentialBlob = {};
  private readonly writes = new SerialChain();

  private constructor(
    preferences: KeyValuePreferences,
    private readonly secureStore: SecureKeyValueStore,
  ) {
    super(preferences);
  }

  /**
   * Loads the blob, migrating tokens from earlier versions' preferences. Never rejects: start-up awaits
   * it, so a blob that cannot be read or used is deleted and the customer starts signed out.
   */
  static async create(
    preferences: KeyValuePreferences,
    secureStore: SecureKeyValueStore = new PlatformSecureKeyValueStore(),
  ): Promise<SecureAppStorageService> {
    const service = new SecureAppStorageService(preferences, secureStore);
    const legacySettled = await service.loadBlob();
    if (legacySettled) await service.removeLegacyKeys();
    return service;
  }

  get accessToken(): string | undefined {
    return this.textMember(CredentialBlobMembers.accessToken);
  }

  get refreshToken(): string | undefined {
    return this.textMember(CredentialBlobMembers.refreshToken);
  }

  get registrationToken(): string | undefined {
    return this.textMember(CredentialBlobMembers.registrationToken);
  }

  get accessTokenIssuedAtMs(): number | undefined {
    const value = this.blob[CredentialBlobMembers.issuedAt];
    if (value == null) return undefined;
    if (!Number.isInteger(value)) throw new TypeError('Stored token age is not an integer');
    return value as number;
  }

  saveCredentials(accessToken: string, refreshToken: string, issuedAtMs: number): Promise<void> {
    return this.write((current) => {
      const grant = current[grantKey];
      return {
        [CredentialBlobMembers.accessToken]: accessToken,
        [CredentialBlobMembers.refreshToken]: refreshToken,
        [CredentialBlobMembers.issuedAt]: issuedAtMs,
        ...(grant == null ? {} : { [grantKey]: grant }),
      };
    });
  }

  clearCredentials(): Promise<void> {
    return this.write(() => ({}));
  }

  override getObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    if (key !== grantKey) return super.getObject(key, fromJson);
    const member = this.blob[grantKey];
    if (!isJsonObject(member)) return undefined;
    try {
      return fromJson(member);
    } catch (error) {
      logRetrievalError(key, error);
      return undefined;
    }
  }

  /** For the grant, a failed write rejects: the token store's steps must learn of it. */
  override async saveObject(key: string, value: unknown): Promise<void> {
    if (key !== grantKey) return super.saveObject(key, value);
    // Kept in its JSON form, so the in-memory blob equals what a restart reads back.
    await this.setMember(key, JSON.parse(encodeJson(value)));
  }

  override async saveObjectDurably(key: string, value: unknown): Promise<boolean> {
    if (key !== grantKey) return super.saveObjectDurably(key, value);
    try {
      await this.saveObject(key, value);
      return true;
    } catch (error) {
      logSavingError(key, error);
      return false;
    }
  }

  override removeItem(key: string): Promise<void> {
    if (key !== grantKey) return super.removeItem(key);
    return this.setMember(key, undefined);
  }

  private setMember(key: string, value: unknown): Promise<void> {
    return this.write((current) => {
      const { [key]: _replaced, ...rest } = current;
      return value === undefined ? rest : { ...rest, [key]: value };
    });
  }

  /** Queues `update`; resolves once its blob is stored, rejects with the platform's error. */
  private write(update: (current: CredentialBlob) => CredentialBlob): Promise<void> {
    return this.writes.run(async () => {
      const next = update(this.blob);
      await this.secureStore.write(credentialBlobKey, JSON.stringify(next));
      this.blob = next;
    });
  }

  private textMember(name: string): string | undefined {
    const value = this.blob[name];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`Stored ${name} is not text`);
    return value;
  }

  /**
   * Fills the in-memory blob. Answers false only when tokens taken from the legacy preferences could
   * not be stored: those keys then stay for the next start, so the session is not lost.
   */
  private async loadBlob(): Promise<boolean> {
    let stored: string | undefined;
    try {
      stored = await this.secureStore.read(credentialBlobKey);
    } catch {
      // The platform's error may quote what it failed to decrypt: log nothing of it.
      debugLog(component, 'Stored credentials unreadable; starting signed out');
      await this.deleteStoredBlob();
      return true;
    }
    if (stored === undefined) return this.migrateLegacyTokens();
    try {
      this.blob = decodeCredentialBlob(stored);
    } catch (error) {
      debugLog(component, `Stored credentials rejected (${String(error)}); starting signed out`);
      await this.deleteStoredBlob();
    }
    return true;
  }

  private async migrateLegacyTokens(): Promise<boolean> {
    const accessToken = this.preferences.getString(LegacyPreferenceKeys.accessToken);
    const refreshToken = this.preferences.getString(LegacyPreferenceKeys.refreshToken);
    const issuedAt = this.preferences.getNumber(LegacyPreferenceKeys.accessTokenIssuedAtMs);
    const migrated: Record<string, unknown> = {};
    if (accessToken !== undefined) migrated[CredentialBlobMembers.accessToken] = accessToken;
    if (refreshToken !== undefined) migrated[CredentialBlobMembers.refreshToken] = refreshToken;
    if (issuedAt !== undefined && Number.isInteger(issuedAt)) {
      migrated[CredentialBlobMembers.issuedAt] = issuedAt;
    }
    this.blob = migrated;
    if (Object.keys(migrated).length === 0) return true;
    try {
      await this.secureStore.write(credentialBlobKey, JSON.stringify(migrated));
      return true;
    } catch {
      debugLog(component, 'Could not store migrated credentials; keeping the old keys for next start');
      return false;
    }
  }

  private async deleteStoredBlob(): Promise<void> {
    try {
      await this.secureStore.delete(credentialBlobKey);
    } catch {
      debugLog(component, 'Could not delete the stored credentials');
    }
  }

  /** Removed at every start, one after the other; a failure is retried at the next start. */
  private async removeLegacyKeys(): Promise<void> {
    for (const key of [
      LegacyPreferenceKeys.accessToken,
      LegacyPreferenceKeys.refreshToken,
      LegacyPreferenceKeys.registrationToken,
      LegacyPreferenceKeys.accessTokenIssuedAtMs,
    ]) {
      try {
        await this.preferences.remove(key);
      } catch {
        debugLog(component, `Could not remove the old preference ${key}`);
      }
    }
  }
}
