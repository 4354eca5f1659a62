import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { activeCardJson, renderCardsDashboard } from '@/features/cards/testing/cards_dashboard_fixture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

// The details section is a plain child of the dashboard: it renders exactly when the dashboard does.
const renders = { count: 0 };
jest.mock('@/features/cards/presentation/views/card_info_section', () => {
  const actual = jest.requireActual<typeof import('@/features/cards/presentation/views/card_info_section')>(
    '@/features/cards/presentation/views/card_info_section',
  );
  return {
    ...actual,
    CardInfoSection: (props: Parameters<typeof actual.CardInfoSection>[0]) => {
      renders.count += 1;
      return actual.CardInfoSection(props);
    },
  };
});

const start = Date.UTC(2026, 4, 1, 10);

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

it('renders the dashboard not at all while the passcode banner counts down', async () => {
  await renderCardsDashboard({
    cards: [{ ...activeCardJson, otpAvailable: true, otpExpiresAt: '2026-05-01T10:05:00Z' }],
  });
  const countdown = (time: string) => appLocalization.t('cards.otpExpiresIn', { time }) as string;
  expect(screen.getByText(new RegExp(countdown('05:00')))).toBeTruthy();
  const before = renders.count;
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(screen.getByText(new RegExp(countdown('04:50')))).toBeTruthy();
  expect(renders.count).toBe(before);
});
