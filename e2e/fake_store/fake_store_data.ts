import { defaultAdmin, type FakeAdmin } from './admin_routes.ts';
import { defaultAuth, type FakeAuth } from './fake_auth.ts';
import { defaultCards, type FakeCards } from './fake_cards.ts';
import { defaultCatalog, type FakeCatalog } from './fake_catalog.ts';
import { defaultOrders, type FakeOrders } from './fake_orders.ts';
import { defaultPages, type FakePages } from './fake_pages.ts';
import { defaultHome, type FakeHome } from './home_routes.ts';
import { defaultNotifications, type FakeNotifications } from './notification_routes.ts';
import { defaultRewards, type FakeRewards } from './orders_routes.ts';
import { defaultOurServices, type FakeOurServices } from './our_services_routes.ts';
import { defaultReferrals, type FakeReferrals } from './referral_routes.ts';
import { defaultSeededImages, type SeededImage } from './seeded_image.ts';
import { defaultWallet, type FakeWallet } from './fake_wallet.ts';
import { defaultSmsHubs, type FakeSmsHubs } from './sms_hubs_routes.ts';

/**
 * The data the fake store answers from. Tests seed it per test (`FakeStore.seed`); routes read it.
 * Each endpoint that needs data adds its field here with a default in `defaultStoreData`.
 */
export type FakeStoreData = {
  /** The document of GET /config, sent as it stands. */
  config: Record<string, unknown>;
  /** The images served under "/media", by path below it ("/products/cover.png"); any other is missing. */
  images: Readonly<Record<string, SeededImage>>;
  /** What the catalog GETs answer from; its offers are timed from the moment of the reset. */
  catalog: FakeCatalog;
  /** The accounts, the codes in flight and the tokens handed out; the routes change it as they answer. */
  auth: FakeAuth;
  /** What GET /pages/:slug answers, by slug. */
  pages: FakePages;
  /** The order ledger: wallets, quotes, orders by request id, abandoned intents and injected faults. */
  orders: FakeOrders;
  /** The administrator, their tokens and the new orders of the admin list. */
  admin: FakeAdmin;
  /** The home dashboard's banners and services, and each customer's saved products. */
  home: FakeHome;
  /** The coupons of each customer's rewards summary. */
  rewards: FakeRewards;
  /** The public service pages, with switches that make their reads fail. */
  ourServices: FakeOurServices;
  /** The receiving methods, proofs and payment requests of top-ups. */
  wallet: FakeWallet;
  /** The referral programme of the rewards summary, the friends and the codes the check knows. */
  referrals: FakeReferrals;
  /** Each customer's cards, orders and numbered events, the quotes, the cards content and faults. */
  cards: FakeCards;
  /** Each customer's inbox. */
  notifications: FakeNotifications;
  /** The SMS hubs of the catalog categories, and the categories whose hub reads fail. */
  smsHubs: FakeSmsHubs;
};

/**
 * The store's configuration document as the app starts with it: open, no version rules, cards off, two
 * support lines. Scenarios seed a changed copy (`{ ...defaultStoreConfig(), maintenance: { on: true } }`)
 * or override GET /config for answers that are no document at all.
 */
export function defaultStoreConfig(): Record<string, unknown> {
  return {
    serverTime: new Date().toISOString(),
    storeName: 'Velmora',
    logo: null,
    currency: 'USD',
    maintenance: { on: false, message: null },
    apkUrl: 'https://downloads.velmora.example/velmora.apk',
    whatsappNumber: '0944123456',
    phone: '+963 944 123 456',
    supportNumbers: [
      { id: 1, job: 'Orders', number: '+963 944 123 456', createdAt: '2026-01-05T09:00:00Z' },
      { id: 2, job: 'Wallet', number: '0955 987 654', createdAt: '2026-01-05T09:00:00Z' },
    ],
    trustNote: null,
    showTrustNote: false,
    capabilities: { cards: false },
    cards: { enabled: false, maintenance: false, message: null },
  };
}

export function defaultStoreData(): FakeStoreData {
  return {
    config: defaultStoreConfig(),
    images: defaultSeededImages(),
    catalog: defaultCatalog(),
    auth: defaultAuth(),
    pages: defaultPages(),
    orders: defaultOrders(),
    admin: defaultAdmin(),
    home: defaultHome(),
    rewards: defaultRewards(),
    ourServices: defaultOurServices(),
    wallet: defaultWallet(),
    referrals: defaultReferrals(),
    cards: defaultCards(),
    notifications: defaultNotifications(),
    smsHubs: defaultSmsHubs(),
  };
}
