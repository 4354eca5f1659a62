/*
 * Builds ready-made order entities for tests. Both builders start from a complete set of values
 * and spread the caller's patch last, so a test names only the fields it is about. The two are
 * separate: an order has no activation until a test passes the result of liveActivation as the
 * smsActivation of detailOrder.
 */
import { DigitalOrder, type DigitalOrderProps } from '@/features/orders/domain/entities/digital_order';
import { OrderCredential } from '@/features/orders/domain/entities/order_credential';
import { OrderFact } from '@/features/orders/domain/entities/order_fact';
import { OrderNote } from '@/features/orders/domain/entities/order_note';
import { OrderTimelineEntry } from '@/features/orders/domain/entities/order_timeline_entry';
import { SmsActivation, type SmsActivationProps } from '@/features/orders/domain/entities/sms_activation';

/** An order's details: a masked copyable key, a plain copyable login and a read-only note, two notes. */
export function detailOrder(patch: Partial<DigitalOrderProps> = {}): DigitalOrder {
  // The patch is merged one level deep, so a list in it replaces the whole default list: {
  // credentials: [] } leaves no credentials at all. Fields that seem to belong together are not
  // kept in step, so patching status to 'failed' leaves statusLabel at 'Completed'.
  return new DigitalOrder({
    ref: 'ORD-7',
    productSlug: 'game-pass',
    quantity: 2,
    productName: 'Game Pass',
    packageName: '30 days',
    imageUrl: '',
    priceText: '\u2066$10.00\u2069',
    secondaryPriceText: '',
    createdText: 'Mar 1, 2025 • 9:30 AM',
    status: 'completed',
    statusLabel: 'Completed',
    daysLeftText: '',
    facts: [
      new OrderFact({ label: 'Package quantity', value: '2' }),
      new OrderFact({ label: 'Purchased', value: 'Mar 1, 2025 • 9:30 AM' }),
    ],
    timeline: [
      new OrderTimelineEntry({ label: 'Processing', dateText: 'Mar 1, 2025 • 9:30 AM', hasNote: false }),
      new OrderTimelineEntry({ label: 'Completed', dateText: 'Mar 1, 2025 • 9:45 AM', hasNote: true }),
    ],
    credentials: [
      new OrderCredential({ key: 'code', label: 'Code', value: 'KEY-123', masked: true, copyable: true }),
      new OrderCredential({ key: 'login', label: 'Login', value: 'sam', masked: false, copyable: true }),
      new OrderCredential({ key: 'region', label: 'Region', value: 'EU', masked: false, copyable: false }),
    ],
    instructions: ['Open the app', 'Redeem the code'],
    rules: ['No refunds once redeemed'],
    canBuyAgain: true,
    promotions: [],
    notes: [
      new OrderNote({ text: 'Delivered, enjoy', label: 'Completed', dateText: 'Mar 1, 2025 • 9:45 AM' }),
      new OrderNote({ text: 'On it', label: 'Processing', dateText: 'Mar 1, 2025 • 9:31 AM' }),
    ],
    ...patch,
  });
}

/** A live number waiting for its code, 10 minutes left, cancellable, on a clock in step with the device. */
export function liveActivation(patch: Partial<SmsActivationProps> = {}, now = Date.now()): SmsActivation {
  // The three times are offsets from one now: assigned 5 minutes before it, live until 10 after,
  // expiring 20 after. Pass a fixed now when a test needs exact instants. live and phase are
  // independent fields, so a test that ends the number has to patch both.
  return new SmsActivation({
    phase: 'waitingCode',
    phoneNumber: '+44 7700 900123',
    countryCode: 'GB',
    assignedAt: new Date(now - 5 * 60_000),
    expiresAt: new Date(now + 20 * 60_000),
    live: true,
    liveUntil: new Date(now + 10 * 60_000),
    messages: [],
    canCancel: true,
    refundPercent: 100,
    serverClockOffset: 0,
    ...patch,
  });
}
