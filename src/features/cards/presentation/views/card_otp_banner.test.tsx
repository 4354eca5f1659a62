/*
 * Follows the passcode banner under a fake clock, reading its subtitle as time moves on. The tick
 * helper advances the timers and the clock together, so the countdown can be checked second by
 * second without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardOtpBanner } from '@/features/cards/presentation/views/card_otp_banner';

// Months count from zero here, and the clock starts at ten, so the expiry at nine in the first
// table is an hour past.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 10) }));
afterEach(() => jest.useRealTimers());

const tr = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);
const subtitle = () => screen.getByTestId('cardOtpBanner.subtitle').props.children as string;
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000);

async function tick(seconds: number) {
  // Wrapped in act so that the state updates set off by the timers are rendered before the next
  // check.
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('CardOtpBanner', () => {
  it.each([
    ['no expiry', undefined],
    ['an expiry already passed', new Date(Date.UTC(2026, 4, 1, 9))],
  ])('with %s shows the kind without a countdown', async (_name, expiresAt) => {
    await renderWithKit(<CardOtpBanner kind="wallet_provisioning" expiresAt={expiresAt} onTap={jest.fn()} />);
    expect(subtitle()).toBe(tr('cards.otpKind.wallet_provisioning'));
  });

  it('counts down once a second, clamped to an hour, and drops the countdown at the end', async () => {
    // 3602 seconds are cut to 3600, shown as 60:00. Two seconds later exactly 3600 remain and the
    // text is unchanged; one more gives 59:59, another 3598 give 00:01, and the last leaves the
    // kind alone.
    await renderWithKit(<CardOtpBanner kind="payment_3ds" expiresAt={inSeconds(3602)} onTap={jest.fn()} />);
    const kind = tr('cards.otpKind.payment_3ds');
    const shown = (time: string) => `${kind} · ${tr('cards.otpExpiresIn', { time })}`;
    expect(subtitle()).toBe(shown('60:00'));
    await tick(2);
    expect(subtitle()).toBe(shown('60:00'));
    await tick(1);
    expect(subtitle()).toBe(shown('59:59'));
    await tick(3598);
    expect(subtitle()).toBe(shown('00:01'));
    await tick(1);
    expect(subtitle()).toBe(kind);
  });

  it('ticks without rebuilding the screen around it, and a tap anywhere runs the action', async () => {
    let screenRenders = 0;
    const onTap = jest.fn();
    // Computed outside the component, so a render of the dashboard could not push the expiry
    // forward.
    const expiresAt = inSeconds(120);
    function Dashboard(): ReactNode {
      screenRenders += 1;
      return <CardOtpBanner kind="payment_3ds" expiresAt={expiresAt} onTap={onTap} />;
    }
    await renderWithKit(<Dashboard />);
    const before = screenRenders;
    const first = subtitle();
    await tick(10);
    expect(subtitle()).not.toBe(first);
    // The subtitle has changed by now, so an equal count shows that the ticks stayed inside the
    // banner.
    expect(screenRenders).toBe(before);
    await fireEvent.press(screen.getByTestId('cardOtpBanner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
