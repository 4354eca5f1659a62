/** The smallest document the app accepts. */
export const minimalStoreConfigJson = Object.freeze({
  serverTime: '2026-01-05T12:00:00+03:00',
  storeName: 'Velmora',
  currency: 'USD',
  maintenance: Object.freeze({ on: false }),
});

/** A document with every key set, changed by `patch` at the top level. */
export function storeConfigJson(patch: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // Built anew on each call, so a test may change its document freely. The patch comes last and
  // replaces whole top-level keys: `{ cards: { enabled: 'yes' } }` also drops the default
  // maintenance and message. A key patched to `undefined` stays on the object until it passes
  // through JSON text.
  return {
    serverTime: '2026-01-05T12:00:00+03:00',
    storeName: 'Velmora',
    logo: { small: '/media/logo-s.png', medium: '/media/logo-m.png', large: '/media/logo-l.png' },
    currency: 'SYP',
    maintenance: { on: false, message: 'Back soon' },
    minAppVersion: '1.0.0',
    latestAppVersion: '1.2.0',
    apkUrl: 'https://downloads.velmora.example/velmora.apk',
    whatsappNumber: '0944123456',
    phone: '+963 944 123 456',
    supportNumbers: [{ id: 1, job: 'Orders', number: '+963 944 123 456', createdAt: '2026-01-05T09:00:00Z' }],
    trustNote: 'Paid orders are delivered or refunded.',
    showTrustNote: true,
    capabilities: { cards: true },
    cards: { enabled: true, maintenance: false, message: 'Cards are paused' },
    ...patch,
  };
}
