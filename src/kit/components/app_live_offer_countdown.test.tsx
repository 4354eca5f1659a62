import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import {
  AppLiveOfferCountdown,
  liveCountdownSeconds,
  liveCountdownText,
} from '@/kit/components/app_live_offer_countdown';
import { AppOfferCountdown } from '@/kit/components/app_offer_countdown';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const now = new Date('2025-03-01T10:00:00Z');
const after = (ms: number) => new Date(now.getTime() + ms);

beforeEach(async () => {
  jest.useFakeTimers({ now });
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  await act(() => appLocalization.changeLanguage('en'));
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => appLocalization.changeLanguage('ar'));
});

// The countdown's own timers: those of one second.
const timerIds = () =>
  jest
    .mocked(setInterval)
    .mock.calls.map((call, index) => [call[1], jest.mocked(setInterval).mock.results[index]?.value] as const)
    .filter(([delay]) => delay === 1000)
    .map(([, id]) => id as unknown);

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const chip = () => screen.queryByText(/minute|second|hour|day/);

describe('live countdown figures', () => {
  it.each([
    [90_061_200, 0, 90_062, '25:01:02'],
    [90_061_200, 1000, 90_061, '25:01:01'],
    [400, 0, 1, '0:00:01'],
    [1, 0, 1, '0:00:01'],
    [1000, 1000, 0, '0:00:00'],
  ])('%i ms to go, %i ms elapsed: %i s, %s', (left, elapsed, seconds, text) => {
    expect(liveCountdownSeconds(now.getTime() + left, now.getTime(), elapsed)).toBe(seconds);
    expect(liveCountdownText(seconds)).toBe(text);
  });

  it('counts an end in the past as nothing left', () => {
    expect(liveCountdownSeconds(now.getTime() - 5000, now.getTime(), 0)).toBeLessThan(1);
  });
});

describe('AppLiveOfferCountdown', () => {
  it('ticks each second and goes away with its timer at the end', async () => {
    await renderWithKit(<AppLiveOfferCountdown endsAt={after(61_500)} now={now} />);
    expect(chip()?.props.children).toBe('1\u00A0minute 2\u00A0seconds');
    await tick(1000);
    expect(chip()?.props.children).toBe('1\u00A0minute 1\u00A0second');
    await tick(60_000);
    // Half a second left counts as one.
    expect(chip()?.props.children).toBe('1\u00A0second');
    await tick(1000);
    expect(chip()).toBeNull();
    expect(clearInterval).toHaveBeenCalledWith(timerIds()[0]);
  });

  it.each([
    ['at', 0],
    ['before', -1000],
  ])('shows nothing and starts no timer for an end %s now', async (_, offset) => {
    await renderWithKit(<AppLiveOfferCountdown endsAt={after(offset)} now={now} />);
    expect(chip()).toBeNull();
    expect(timerIds()).toEqual([]);
  });

  it('is not moved by the device clock, only by the time that passed', async () => {
    await renderWithKit(<AppLiveOfferCountdown endsAt={after(65_000)} now={now} />);
    jest.setSystemTime(after(86_400_000));
    await tick(1000);
    expect(chip()?.props.children).toBe('1\u00A0minute 4\u00A0seconds');
  });

  it('keeps counting for equal times and restarts from a new now', async () => {
    const view = await renderWithKit(<AppLiveOfferCountdown endsAt={after(65_000)} now={now} />);
    await tick(3000);
    await view.rerender(<AppLiveOfferCountdown endsAt={after(65_000)} now={new Date(now.getTime())} />);
    expect(chip()?.props.children).toBe('1\u00A0minute 2\u00A0seconds');
    await view.rerender(<AppLiveOfferCountdown endsAt={after(65_000)} now={after(30_000)} />);
    expect(chip()?.props.children).toBe('35\u00A0seconds');
  });

  it('does not redraw while tickers are off, and reads the time afresh when they are on again', async () => {
    const at = (enabled: boolean) => (
      <TickersEnabledScope enabled={enabled}>
        <AppLiveOfferCountdown endsAt={after(65_000)} now={now} />
      </TickersEnabledScope>
    );
    const view = await renderWithKit(at(false));
    await tick(3000);
    expect(chip()?.props.children).toBe('1\u00A0minute 5\u00A0seconds');
    await view.rerender(at(true));
    expect(chip()?.props.children).toBe('1\u00A0minute 2\u00A0seconds');
  });
});

describe('AppOfferCountdown', () => {
  it('shows a text that is no clock reading unchanged, and reads the ending phrase', async () => {
    await renderWithKit(<AppOfferCountdown text="Last day" />);
    expect(screen.getByText('Last day').props.accessibilityLabel).toBe('Ends in Last day');
    expect(screen.getByText('Last day').props.numberOfLines).toBe(2);
  });
});
