/// <reference types="node" />
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { NetworkClient } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { deviceHttpClient, signedInDevice } from '@/core/network/testing/fake_store_device';
import type { AppResumeSource } from '@/core/realtime/app_resume_source';
import { cardsNamespace, RealtimeClient } from '@/core/realtime/realtime_client';
import { CustomerCardsApi } from '@/features/cards/data/customer_cards_api';
import { CardsRepositoryImpl } from '@/features/cards/data/repositories/cards_repository_impl';
import { SecureCardPayAttemptStore } from '@/features/cards/data/services/card_pay_attempt_store';
import { HeldCardPays } from '@/features/cards/data/services/held_card_pays';

import type { FakeAuth } from '../../../../../e2e/fake_store/fake_auth.ts';

/**
 * Never calls its listener, so the realtime client sees no app resume in these tests.
 */
const noResumes: AppResumeSource = { onResume: () => () => undefined };

/** The order POSTs with a shorter time-out than their 30 s, so that a held answer runs out quickly. */
function withOrderTimeout(client: NetworkClient, timeoutMs: number): NetworkClient {
  // Spreading copies only own properties, so methods living on a class prototype would be lost.
  // The arrows name them again and call them on the original client, which keeps its `this`.
  return {
    ...client,
    get: (path, args) => client.get(path, args),
    delete: (path, args) => client.delete(path, args),
    put: (path) => client.put(path),
    patch: (path, data) => client.patch(path, data),
    // Only paths holding '/cards/orders/' get the shorter limits, for sending and receiving alike;
    // the caller's other options are kept, and other posts go through with their arguments
    // unchanged.
    post: (path, args) =>
      client.post(
        path,
        path.includes('/cards/orders/')
          ? { ...args, options: { ...args?.options, sendTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs } }
          : args,
      ),
  };
}

export interface CardsAppOptions {
  readonly orderTimeoutMs?: number;
  /** Reconnection delays in place of 1 s to 30 s. */
  readonly fastRetries?: boolean;
}

/**
 * One customer's device against the fake store: the session storage and the encrypted store of held
 * pay attempts survive `coldStart()`, which builds new clients, repository and channel over them.
 */
export async function cardsDevice(origin: string, auth: FakeAuth, accountId: number, session = 'cards') {
  const harness = await signedInDevice(auth, accountId, session);
  // Created outside `coldStart`, so an attempt saved by one start can be read by the next.
  const secureStorage = new InMemorySecureKeyValueStore();

  // The default is evaluated on each call that omits the store, so such a start restarts the
  // harness; pass a token store to choose the session yourself.
  const coldStart = (options: CardsAppOptions = {}, tokenStore: AuthTokenStore = harness.restart()) => {
    const { client, language, refresh } = deviceHttpClient(origin, tokenStore, harness.storage);
    const api = new CustomerCardsApi(
      options.orderTimeoutMs === undefined ? client : withOrderTimeout(client, options.orderTimeoutMs),
    );
    // The same token store and refresh serve both HTTP and realtime, so the two sides work from
    // one session.
    const realtime = new RealtimeClient({
      tokenStore,
      tokenRefresh: refresh,
      origin,
      resumes: noResumes,
      ...(options.fastRetries === true
        ? {
            scheduler: {
              // The requested delay is ignored: a wait of 1 s or of 30 s both become 5 ms. The
              // returned function cancels a retry that has not fired yet.
              schedule: (_delayMs: number, callback: () => void) => {
                const timer = setTimeout(callback, 5);
                return () => clearTimeout(timer);
              },
            },
          }
        : {}),
    });
    // Nothing here retains the channel; a test that wants live events calls `watch()` on the
    // repository.
    const channel = realtime.channel(cardsNamespace);
    const repository = new CardsRepositoryImpl(api, new ResponseDecoder(tokenStore, language), channel);
    // The origin is part of the storage key and the owner is taken from the token store, so a
    // later start finds a held attempt only with the same origin and the same customer.
    const heldPays = new HeldCardPays(new SecureCardPayAttemptStore(secureStorage, origin), tokenStore);
    return { repository, channel, tokenStore, heldPays };
  };

  return { accountId, secureStorage, harness, coldStart };
}
