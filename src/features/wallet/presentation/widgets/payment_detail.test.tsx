/*
 * Checks which parts of the payment detail body appear for which request state, and where a wallet
 * line leads. The detail tests build a request with details, mount it through show inside the
 * providers PaymentDetail reads, then query the screen by text or test id. The walletLineTarget
 * tests render nothing and compare plain return values.
 */
import { screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { JsonObject } from '@/core/data/json_value';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import { PaymentDetail } from '@/features/wallet/presentation/widgets/payment_detail';
import {
  type WalletLineTarget,
  walletLineTarget,
} from '@/features/wallet/presentation/widgets/wallet_transaction_tile';
import { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import type { WalletTransactionType } from '@/features/wallet/domain/entities/wallet_transaction_type';

// The revision form's date field is reachable from here; its native picker has no Jest module.
jest.mock('@/platform/date_time_picker/date_time_picker', () => ({
  systemDateTimeDialogs: { pickDate: jest.fn(), pickTime: jest.fn() },
}));
jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const receipt: JsonObject = {
  ref: 'RC-1',
  receivedAmount: '20.00',
  receivedCurrency: 'USD',
  creditAmount: '20.00',
  balanceAfter: '120.00',
  walletCurrency: 'USD',
  confirmedAt: '2026-03-01T10:30:00Z',
  reversed: false,
};

/**
 * The claim defaults to an empty object, which yields no proof buttons. The receipt key is left
 * out entirely unless the patch has one, because PaymentDetail decides on the receipt card by
 * comparing with undefined.
 */
const details = (state: string, patch: { claim?: JsonObject; receipt?: JsonObject } = {}) =>
  new PaymentRequestDetails({
    ref: 'PAY-1',
    state,
    version: 1,
    billCode: 'TX-1',
    amount: '20.00',
    currency: 'USD',
    createdAt: '2026-03-01T10:00:00Z',
    claim: patch.claim ?? {},
    entries: [],
    ...(patch.receipt === undefined ? {} : { receipt: patch.receipt }),
  });

async function show(value: PaymentRequestDetails) {
  // PaymentDetail hands the cubit on only when the update button is pressed, which no test here
  // does, so an empty object can take the place of the cubit's dependency.
  const cubit = new PaymentRequestsCubit({} as never);
  await renderWithKit(
    <AppRouteScope services={{ router: {} as AppRouter, locator: new ServiceLocator() }}>
      <BlocProvider value={cubit}>
        <PaymentDetail details={value} />
      </BlocProvider>
    </AppRouteScope>,
  );
}

/**
 * Reads from the same appLocalization instance as the widget, so the expected texts follow
 * whatever language is active.
 */
const t = (key: string) => appLocalization.t(key);

describe('PaymentDetail', () => {
  // The alert belongs to the two open states, the update button to NEEDS_INFORMATION alone, and
  // the support button to REJECTED and REVERSED. The checks use queryBy lookups, which return null
  // for a missing element instead of throwing, so absence can be tested too.
  it.each([
    ['NEEDS_INFORMATION', { unverified: true, update: true, contact: false }],
    ['SUBMITTED', { unverified: true, update: false, contact: false }],
    ['APPROVED', { unverified: false, update: false, contact: false }],
    ['REJECTED', { unverified: false, update: false, contact: true }],
    ['REVERSED', { unverified: false, update: false, contact: true }],
  ])('in %s shows the alert, the update and the contact as expected', async (state, shown) => {
    await show(details(state));
    expect(screen.queryByText(t('payments.claimUnverified')) !== null).toBe(shown.unverified);
    expect(screen.queryByTestId('payment-update-details') !== null).toBe(shown.update);
    expect(screen.queryByText(t('account.contactSupport')) !== null).toBe(shown.contact);
  });

  it('numbers the proofs in the claim order and shows the receipt of an approved request', async () => {
    // The receipt has to be passed in: APPROVED by itself does not bring up the card.
    await show(details('APPROVED', { claim: { evidenceIds: ['e-9', 'e-3', 'e-5'] }, receipt }));
    // getByTestId throws when an id is missing, so the lookups themselves prove that buttons 1, 2
    // and 3 exist.
    expect([1, 2, 3].map((n) => screen.getByTestId(`payment-evidence-${n}`))).toHaveLength(3);
    expect(screen.getByText(appLocalization.t('payments.evidenceLabel', { number: 3 }))).toBeTruthy();
    expect(screen.getByTestId('payment-receipt')).toBeTruthy();
  });
});

describe('walletLineTarget', () => {
  const line = (type: WalletTransactionType, refs: { orderRef?: string; paymentRef?: string }) =>
    new WalletTransaction({
      id: '1',
      type,
      title: 't',
      amount: '$1.00',
      balanceAfter: '$1.00',
      note: '',
      date: '',
      translateTitle: false,
      ...refs,
    });

  // A top-up follows its paymentRef even when an orderRef is present, and an orderRef alone opens
  // nothing for it. A purchase does follow its orderRef, and a refund without references has no
  // target.
  it.each<[WalletTransactionType, { orderRef?: string; paymentRef?: string }, WalletLineTarget | undefined]>([
    ['topUp', { paymentRef: 'PAY-1', orderRef: 'ORD-1' }, { route: 'payment-request-details', ref: 'PAY-1' }],
    ['topUp', { orderRef: 'ORD-1' }, undefined],
    ['purchase', { orderRef: 'ORD-1' }, { route: 'order-details', orderId: 'ORD-1' }],
    ['refund', {}, undefined],
  ])('a %s line with %j opens %j', (type, refs, target) => {
    expect(walletLineTarget(line(type, refs))).toEqual(target);
  });
});
