import { commitOrder, type FakeOrders, fundWallet } from './fake_orders.ts';
import { defaultSeededImages, type SeededImage } from './seeded_image.ts';
import {
  defaultPaymentMethods,
  defaultWallet,
  type FakePaymentRequest,
  type FakeWallet,
} from './fake_wallet.ts';

/** Sam, whose wallet the wallet scenarios and the demo show. */
export const sampleWalletAccountId = 7;

/** Funds the account with $1,000.00 and buys `count` gift cards of $11.50 from it, one line each. */
export function addSampleWalletLines(orders: FakeOrders, accountId: number, count: number): void {
  fundWallet(orders, accountId, '1000.00');
  for (let index = 0; index < count; index++) {
    commitOrder(orders, {
      accountId,
      requestId: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      productSlug: 'gift-card-usd',
      packageId: 2001,
      quantity: 1,
      price: '11.50',
      currency: 'USD',
      inputsSchemaVersion: 1,
      inputs: {},
      status: 'COMPLETED',
    });
  }
}

/**
 * The default receiving methods with the bank's logo and QR picture at absolute addresses of the store at
 * `origin`, which serves them (with CORS, so that the QR can be saved) from `sampleWalletPictures()`.
 */
export function walletWithPictures(origin: string): FakeWallet {
  const wallet = defaultWallet();
  const absolute = (path: string) => `${origin}/media${path}`;
  const picture = (name: string) => ({
    small: absolute(`/payments/${name}.png`),
    medium: absolute(`/payments/${name}.png`),
    large: absolute(`/payments/${name}.png`),
  });
  wallet.methods = defaultPaymentMethods().map((method) =>
    method.id === 7 ? { ...method, logo: picture('bank-logo'), qrImage: picture('bank-qr') } : method,
  );
  return wallet;
}

/** The default images plus the bank's logo and QR picture that `walletWithPictures` points at. */
export function sampleWalletPictures(): Record<string, SeededImage> {
  const images = defaultSeededImages();
  const cover = images['/products/cover.png'] as SeededImage;
  return { ...images, '/payments/bank-qr.png': cover, '/payments/bank-logo.png': cover };
}

/**
 * Two open top-ups of the account, as the app would have sent them: one under review through the bank,
 * one the store asks to complete through the cash wallet. Open requests add no wallet line.
 */
export function addSampleOpenRequests(wallet: FakeWallet, accountId: number): void {
  const open = (
    index: number,
    state: FakePaymentRequest['state'],
    fields: Readonly<Record<string, unknown>>,
    hoursAgo: number,
  ) => {
    const requestId = `10000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
    const body = { requestId, evidenceIds: [], ...fields };
    const ref = `PAY-${String(wallet.nextNumber++).padStart(6, '0')}`;
    wallet.requests.push({
      ref,
      accountId,
      requestId,
      body,
      bodyText: JSON.stringify(body),
      createdAt: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
      state,
      version: state === 'SUBMITTED' ? 1 : 2,
    });
    wallet.byKey.set(`${accountId}:${requestId}`, ref);
  };
  open(
    1,
    'SUBMITTED',
    { methodId: 7, billCode: 'TX-1001', submittedAmount: '25.00', submittedCurrency: 'USD' },
    2,
  );
  open(
    2,
    'NEEDS_INFORMATION',
    { methodId: 9, billCode: 'TX-0907', submittedAmount: '40.00', submittedCurrency: 'USD' },
    26,
  );
}
