/// <reference types="node" />
import type { PickedFile, PickedFileReader } from '@/platform/image_picker/picked_file';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { NetworkClient } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { deviceHttpClient, signedInDevice } from '@/core/network/testing/fake_store_device';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import { PaymentRequestsRepositoryImpl } from '@/features/wallet/data/repositories/payment_requests_repository_impl';
import {
  type CachedStoreConfig,
  WalletRepositoryImpl,
} from '@/features/wallet/data/repositories/wallet_repository_impl';
import { PaymentStorage } from '@/features/wallet/data/services/payment_storage';

import type { FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';

/** Picked files held in memory by path, as the platform reader would open them. */
export class InMemoryPickedFiles implements PickedFileReader {
  readonly files = new Map<string, { readonly name: string; readonly bytes: Uint8Array }>();

  /**
   * Without a name, the part after the last slash is used: "/tmp/proof.png" gives "proof.png".
   * With no slash, lastIndexOf gives -1 and the slice starts at 0, so the whole path is the name.
   * Adding a path again replaces its file.
   */
  add(path: string, bytes: Uint8Array, name = path.slice(path.lastIndexOf('/') + 1)): string {
    this.files.set(path, { name, bytes });
    return path;
  }

  /**
   * An unknown path rejects the promise instead of throwing at the call. The entry is looked up
   * once, so a file already opened keeps its bytes when its path is added again.
   */
  open(path: string): Promise<PickedFile> {
    const file = this.files.get(path);
    if (file === undefined) return Promise.reject(new Error('No such file'));
    return Promise.resolve({
      name: file.name,
      size: file.bytes.length,
      appendTo(form, field, type) {
        // Each call builds a new Blob from the held bytes, so one opened file can be appended to a
        // second form when a request is made again.
        form.append(field, new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }), file.name);
      },
    });
  }
}

export interface WalletAppOptions {
  /** Every request's own time-out in place of 15 s, so that a held answer ends in time. */
  readonly timeoutMs?: number;
  readonly storeConfig?: StoreConfig;
}

function withTimeout(client: NetworkClient, timeoutMs: number): NetworkClient {
  const options = { sendTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs };
  return {
    // The spread order matters: the time-outs come last and win over the caller's, while the
    // caller's other options and arguments stay. `args?.` allows a call without arguments.
    get: (path, args) => client.get(path, { ...args, options: { ...args?.options, ...options } }),
    delete: (path, args) => client.delete(path, args),
    put: (path) => client.put(path),
    patch: (path, data) => client.patch(path, data),
    post: (path, args) => client.post(path, { ...args, options: { ...args?.options, ...options } }),
  };
}

/**
 * One customer's device against the fake store: the session storage, the encrypted payment records and
 * the picked files outlive `coldStart()`, which builds a new token store, client and repository over them.
 */
export async function walletDevice(origin: string, auth: FakeAuth, accountId: number, session = 'device') {
  const harness = await signedInDevice(auth, accountId, session);
  const secureStore = new InMemorySecureKeyValueStore();
  const files = new InMemoryPickedFiles();

  // The default token store is evaluated at each call, so every `coldStart()` without a second
  // argument runs `harness.restart()`. Passing a store skips the restart and builds the new
  // objects over that one.
  const coldStart = (options: WalletAppOptions = {}, tokenStore: AuthTokenStore = harness.restart()) => {
    const { client: http, language } = deviceHttpClient(origin, tokenStore, harness.storage);
    const client = options.timeoutMs === undefined ? http : withTimeout(http, options.timeoutMs);
    const profileRefresh = new ProfileRefreshSignal();
    const storeConfig: CachedStoreConfig = { cached: options.storeConfig };
    // The wrapper is new but gets the same `secureStore` and origin at each start, so a claim
    // saved before a cold start is still there for the next repository.
    const storage = new PaymentStorage(secureStore, origin);
    const decoder = new ResponseDecoder(tokenStore, language);
    const payments = new PaymentRequestsRepositoryImpl(client, decoder, tokenStore, profileRefresh, storage);
    // Both repositories of one start share the client, decoder, token store, refresh signal and
    // payment storage. They therefore act on one session and one set of saved records, and a test
    // can watch `profileRefresh` for either.
    const repository = new WalletRepositoryImpl(
      client,
      decoder,
      language,
      tokenStore,
      profileRefresh,
      storeConfig,
      storage,
      files,
    );
    return { repository, payments, tokenStore, profileRefresh, language, storage };
  };

  // `secureStore` and `files` are handed out so that a test can prepare or inspect them between
  // starts; a picked file must be added before its path is opened.
  return { accountId, secureStore, files, harness, coldStart };
}
