import { defaultAuth, type FakeAuth } from '../e2e/fake_store/fake_auth.ts';
import { defaultOrders, type FakeOrders, fundWallet } from '../e2e/fake_store/fake_orders.ts';
import type { FakeWallet } from '../e2e/fake_store/fake_wallet.ts';
import {
  addSampleOpenRequests,
  addSampleWalletLines,
  sampleWalletAccountId,
  sampleWalletPictures,
  walletWithPictures,
} from '../e2e/fake_store/sample_wallet.ts';
import type { SeededImage } from '../e2e/fake_store/seeded_image.ts';

/** The demo customer: signs in at once, with a dollar wallet that covers a few purchases. */
export const demoCustomer = {
  id: 90,
  email: 'demo@velmora.test',
  password: 'Password1',
  balance: '250.00',
} as const;

/** A second demo customer whose wallet is in Syrian pounds, for the products priced in pounds. */
export const demoPoundCustomer = {
  id: 91,
  email: 'demo-syp@velmora.test',
  password: 'Password1',
  balance: '500000.00',
} as const;

/** What a customer who registers in the demo finds in the wallet, so that buying works at once. */
export const demoStartingBalance = '100.00';

/** The customer whose wallet is the wallet scenarios' one: 45 lines, open top-ups, the bank's QR. */
export const demoWalletCustomer = { email: 'sam@example.com', password: 'Password1' } as const;

/** The coupon the demo's server quotes apply (10 % off). */
export const demoCoupon = 'SAVE10';

/**
 * The demo store's accounts, ledger and top-ups: the seeded customers plus the two demo customers, every
 * wallet funded, and Sam's wallet as the wallet scenarios show it, its pictures served by the store at
 * `origin`.
 */
export function demoStoreSeed(origin: string): {
  readonly auth: FakeAuth;
  readonly orders: FakeOrders;
  readonly wallet: FakeWallet;
  readonly images: Record<string, SeededImage>;
} {
  const auth = defaultAuth();
  auth.accounts.push({
    id: demoCustomer.id,
    email: demoCustomer.email,
    username: 'demo',
    password: demoCustomer.password,
    name: 'Demo Customer',
    loginCode: false,
  });
  auth.accounts.push({
    id: demoPoundCustomer.id,
    email: demoPoundCustomer.email,
    username: 'demo-syp',
    password: demoPoundCustomer.password,
    name: 'Demo Pound Customer',
    loginCode: false,
  });
  const orders = defaultOrders();
  orders.startingBalance = demoStartingBalance;
  fundWallet(orders, demoCustomer.id, demoCustomer.balance);
  fundWallet(orders, demoPoundCustomer.id, demoPoundCustomer.balance, 'SYP');
  // Sam's history is numbered apart, so that the first order placed in the demo is still "ORD-000001".
  const next = orders.nextNumber;
  orders.nextNumber = 900_001;
  addSampleWalletLines(orders, sampleWalletAccountId, 45);
  orders.nextNumber = next;
  const wallet = walletWithPictures(origin);
  addSampleOpenRequests(wallet, sampleWalletAccountId);
  return { auth, orders, wallet, images: sampleWalletPictures() };
}
