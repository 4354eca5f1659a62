/*
 * Pins the time arithmetic and polling rule of a rented number against a frozen clock. The helpers
 * build instants relative to one fixed moment and an activation with only the interesting fields
 * changed, so a table row holds just its inputs and the expected milliseconds. The fake clock must
 * be installed before a getter is read, because the getters read the device time at each call.
 */
import { SmsActivation, type SmsActivationProps } from '@/features/orders/domain/entities/sms_activation';
import type { SmsActivationPhase } from '@/features/orders/domain/entities/sms_activation_phase';

const now = new Date('2025-03-01T10:00:00Z');
const minutes = (count: number) => count * 60_000;
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

/**
 * Without overrides this is a live number awaiting its code, with no end, no cancel opening and no
 * clock offset.
 */
function activation(props: Partial<SmsActivationProps> = {}): SmsActivation {
  return new SmsActivation({
    phase: 'waitingCode',
    live: true,
    messages: [],
    canCancel: false,
    refundPercent: 100,
    serverClockOffset: 0,
    ...props,
  });
}

describe('SmsActivation', () => {
  // The fake timers also replace Date, so Date.now() stays at 10:00 until a test advances it.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // With the server five minutes ahead, its clock reads 10:05, so an end at 10:20 leaves 15
  // minutes, not 20.
  it.each<[string, Partial<SmsActivationProps>, number]>([
    ['zero without an end', {}, 0],
    ['zero once the end has passed', { expiresAt: at(-minutes(1)) }, 0],
    ['the time to the rental end', { expiresAt: at(minutes(20)) }, minutes(20)],
    [
      'the live end, even before a later rental end',
      { liveUntil: at(minutes(5)), expiresAt: at(minutes(20)) },
      minutes(5),
    ],
    [
      'shorter on a server clock five minutes ahead',
      { expiresAt: at(minutes(20)), serverClockOffset: minutes(5) },
      minutes(15),
    ],
  ])('remaining is %s', (_, props, remaining) => {
    expect(activation(props).remaining).toBe(remaining);
  });

  it('runs serverNow ahead by the offset, reading the clock at every call', () => {
    const ahead = activation({ serverClockOffset: minutes(5) });
    expect(ahead.serverNow).toEqual(at(minutes(5)));
    // The same instance must move from 10:05:00 to 10:05:01, which fails if the time is captured
    // at construction.
    jest.advanceTimersByTime(1_000);
    expect(ahead.serverNow).toEqual(at(minutes(5) + 1_000));
  });

  // An accepted cancel outranks an opening time that still lies two minutes ahead.
  it.each<[string, Partial<SmsActivationProps>, number]>([
    ['zero without an opening time', {}, 0],
    [
      'zero as soon as the server accepts a cancel',
      { canCancel: true, cancelAvailableAt: at(minutes(2)) },
      0,
    ],
    ['the time to the opening', { cancelAvailableAt: at(minutes(2)) }, minutes(2)],
    ['zero once the opening has passed', { cancelAvailableAt: at(-minutes(2)) }, 0],
  ])('cancelOpensIn is %s', (_, props, opensIn) => {
    expect(activation(props).cancelOpensIn).toBe(opensIn);
  });

  // Two phases poll whatever the live flag says, two only while live, and the other four not at
  // all.
  it.each<[SmsActivationPhase, boolean, boolean]>([
    ['preparing', true, true],
    ['cancelling', true, true],
    ['waitingCode', true, false],
    ['codeReceived', true, false],
    ['expired', false, false],
    ['cancelled', false, false],
    ['unavailable', false, false],
    ['review', false, false],
  ])('needsFastRefresh of %s: %p while live, %p otherwise', (phase, whenLive, otherwise) => {
    expect(activation({ phase, live: true }).needsFastRefresh).toBe(whenLive);
    expect(activation({ phase, live: false }).needsFastRefresh).toBe(otherwise);
  });
});
