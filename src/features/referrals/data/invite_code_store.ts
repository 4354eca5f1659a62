import type { PendingInviteCodeStore } from '@/core/routing/pending_invite_code_store';
import type { AppStorageService, JsonObject } from '@/core/storage/app_storage_service';
import type { IClock } from '@/core/time/clock';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';

const storageKey = 'pending_invite_code';
const validityMs = 2_592_000_000;

interface StoredInvite {
  readonly code: string | undefined;
  readonly savedAtMs: number | undefined;
}

function readRecord(json: JsonObject): StoredInvite {
  const code = typeof json.code === 'string' ? InviteLink.normalize(json.code) : undefined;
  const savedAt = typeof json.savedAt === 'string' ? Date.parse(json.savedAt) : Number.NaN;
  return { code, savedAtMs: Number.isNaN(savedAt) ? undefined : savedAt };
}

/**
 * The one pending invite code, kept in the preferences for 30 days after it was saved (that moment
 * included) so that a registration days after the link still finds it. A saved time ahead of the clock
 * (the device clock was put back) still counts as valid.
 */
export class InviteCodeStore implements PendingInviteCodeStore {
  constructor(
    private readonly storage: Pick<AppStorageService, 'getObject' | 'saveObject' | 'removeItem'>,
    private readonly clock: IClock,
  ) {}

  /** Stores the code's canonical form with the current UTC time; an invalid code stores nothing. */
  async save(code: string): Promise<void> {
    const canonical = InviteLink.normalize(code);
    if (canonical === undefined) return;
    await this.storage.saveObject(storageKey, { code: canonical, savedAt: this.clock.now().toISOString() });
  }

  /** The pending code while it is valid; reading never removes an expired record. */
  read(): string | undefined {
    const record = this.storage.getObject(storageKey, readRecord);
    if (record?.code === undefined || record.savedAtMs === undefined) return undefined;
    return this.clock.now().getTime() - record.savedAtMs <= validityMs ? record.code : undefined;
  }

  clear(): Promise<void> {
    return this.storage.removeItem(storageKey);
  }
}
