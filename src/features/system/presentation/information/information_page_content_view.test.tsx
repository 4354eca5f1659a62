/*
 * Renders the content view with contact pages built from raw JSON and checks what reaches the
 * screen. The cases cover the title in page and sheet mode, an empty item list, the split between
 * phone rows and link rows, and which taps reach the URL launcher. The launcher is mocked at the
 * platform level, so the link handling above it runs for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import { InformationPageContentView } from '@/features/system/presentation/information/information_page_content_view';

// Both calls resolve to true, so a tap that launches nothing was stopped before the platform was
// asked to launch.
jest.mock('@/platform/url_launcher/url_launcher', () => ({
  platformUrlLauncher: { canLaunch: jest.fn(async () => true), launch: jest.fn(async () => true) },
}));

const launcher = jest.mocked(platformUrlLauncher);

/**
 * The HTML body is always filled in, which lets the tests prove that a contact page leaves it out.
 */
const contactPage = (items: unknown[], updatedAt = '2026-03-01T10:30:00Z') =>
  InformationPageContent.fromJson(
    { slug: 'contact', title: 'Contact us', bodyHtml: '<p>Hidden body</p>', items, updatedAt },
    InformationPageSlugs.contact,
  );

// The language lives in a shared instance, so English is set for the label and date checks and
// Arabic is put back afterwards.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// Clears the recorded calls but keeps the mocked implementations, so the launcher still resolves
// to true in the next test.
afterEach(() => jest.clearAllMocks());

describe('InformationPageContentView', () => {
  it.each([
    ['on the page', false, 1],
    ['in a sheet, whose own title names it', true, 0],
  ])('shows the contact title above its items %s; never the HTML body', async (_where, compact, titles) => {
    await renderWithOverlay(
      <InformationPageContentView
        content={contactPage([{ label: 'Mail', value: 'help@shop.example' }])}
        compact={compact}
      />,
    );
    expect(screen.queryAllByText('Contact us')).toHaveLength(titles);
    expect(screen.queryByText('Hidden body')).toBeNull();
    expect(screen.getByText('help@shop.example')).toBeOnTheScreen();
    // Matching only the year keeps the check independent of the date format and the time zone.
    expect(screen.getByTestId('information-page-updated-at')).toHaveTextContent(/2026/);
  });

  // An empty list is still a list: the view falls back to the HTML body only when `items` is
  // undefined.
  it('shows an empty contact list on the page as its title and date alone', async () => {
    await renderWithOverlay(<InformationPageContentView content={contactPage([])} compact={false} />);
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden body')).toBeNull();
    expect(screen.getByTestId('information-page-updated-at')).toHaveTextContent(/2026/);
  });

  it('shows a ten-digit Arabic-Indic number as a chat-and-call row, four digits as a plain row', async () => {
    await renderWithOverlay(
      <InformationPageContentView
        content={contactPage([
          { label: 'Sales', value: '٠٩٤٤١٢٣٤٥٦' },
          { label: 'Extension', value: '١٢٣٤' },
        ])}
        compact
      />,
    );
    // The chat row has its call button.
    expect(screen.getByLabelText(`${appLocalization.t('auth.callSupport')}: Sales`)).toBeOnTheScreen();
    // Exactly one tile means the ten-digit item left the link row entirely, and only the
    // four-digit one stayed there.
    expect(screen.getAllByTestId('contact-item-tile')).toHaveLength(1);
    expect(screen.getByText('١٢٣٤')).toBeOnTheScreen();
  });

  it('opens an e-mail value in the mail composer and gives a hostile link no tap', async () => {
    await renderWithOverlay(
      <InformationPageContentView
        content={contactPage([
          { label: 'Mail', value: 'help@shop.example' },
          { label: 'Trap', value: 'Tap me', url: 'javascript:alert(1)' },
        ])}
        compact
      />,
    );
    await act(async () => {
      await fireEvent.press(screen.getByText('help@shop.example'));
      await fireEvent.press(screen.getByText('Tap me'));
    });
    // Comparing the whole call list also proves that pressing "Tap me" launched nothing.
    expect(launcher.launch.mock.calls).toEqual([['mailto:help@shop.example', 'externalApplication']]);
  });
});
