/*
 * Exercises the information sheet from opening to closing, with the page load held back so that
 * each case can look at the screen before and after an answer. The helper openSheet builds a
 * locator, renders an overlay, opens a sheet and hands back the load mock, a function that answers
 * the oldest waiting load, and a flag for closing. A case checks the skeleton first, then answers
 * with a success or a failure and checks what replaced it. Fake timers run throughout, so time
 * moves through advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import {
  type InformationPageSlug,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { storeConfigJson } from '@/features/system/domain/entities/testing/store_config_json';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import { InformationSheet } from '@/features/system/presentation/information/information_sheet';
import { openContactSheet } from '@/features/system/presentation/information/open_contact_sheet';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

// The HTML renderer stays a placeholder: these cases are about the sheet around the page.
jest.mock('@/kit/components/app_html_renderer_loader', () => ({
  // This promise never settles, so the renderer cannot appear halfway through a case.
  loadAppHtmlRenderer: () => new Promise(() => undefined),
}));

// Jest runs no dynamic import: the loader opens the sheet it would load.
jest.mock('@/features/system/presentation/information/information_sheet_loader', () => ({
  // The real module is required inside the call, not while the mock factory runs, so nothing of
  // the sheet is loaded until a case opens it through the loader.
  showInformationSheet: (...args: Parameters<typeof InformationSheet.show>) =>
    jest
      .requireActual<{ InformationSheet: typeof InformationSheet }>(
        '@/features/system/presentation/information/information_sheet',
      )
      .InformationSheet.show(...args),
}));

type Answer = Result<AppFailure, InformationPageContent>;

const t = (key: string) => appLocalization.t(key);
/**
 * The failed-load case finds its message by translating this same key, so the two must stay equal.
 */
const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' });

/**
 * The slug goes in twice, as a field of the JSON and as the slug passed to fromJson beside it.
 * Without items the field is undefined, as in the terms case.
 */
const pageOf = (slug: InformationPageSlug, title: string, items?: unknown[]) =>
  InformationPageContent.fromJson(
    { slug, title, bodyHtml: '<p>Body</p>', items, updatedAt: '2026-03-01T10:30:00Z' },
    slug,
  );

// The cases look for English texts such as "Orders", so the language is set before them and put
// back to Arabic afterwards, as the localization object is shared.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Opener = (overlay: AppOverlay | null, locator: ServiceLocator) => Promise<void>;

/** Opens the sheet of `slug` (or what `open` opens); each load waits until the test answers it. */
async function openSheet(
  slug: InformationPageSlug,
  open: Opener = (overlay, locator) => InformationSheet.show(overlay, locator, slug),
) {
  // Resolvers of the loads not yet answered, oldest first: a load pushes one, an answer takes one
  // from the front.
  const pending: ((answer: Answer) => void)[] = [];
  const load = { call: jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))) };
  const locator = new ServiceLocator();
  locator.registerFactory(
    SystemServiceKeys.informationPageBloc,
    () => new InformationPageBloc(load, testAppLanguage()),
  );
  // The store's configuration holder, reduced to what the support lines read.
  const config = StoreConfig.fromJson(JSON.parse(JSON.stringify(storeConfigJson())));
  // Only state and stream are given, hence the cast; a view that reads more of this holder needs
  // more here.
  locator.registerSingleton(SystemServiceKeys.storeConfigBloc, {
    state: { config },
    stream: new Broadcast(),
  } as never);
  const { overlay } = await renderWithOverlay();
  let closed = false;
  // The opening is not awaited, because its promise completes when the sheet closes and awaiting
  // it here would hang. The flag records that completion instead.
  await act(async () => {
    void open(overlay, locator).then(() => (closed = true));
  });
  await advance(300);
  const answer = async (result: Answer) => {
    // With no load waiting, shift gives undefined and the optional call does nothing, so a surplus
    // answer passes silently.
    await act(async () => pending.shift()?.(result));
    await advance(300);
  };
  return { load, answer, isClosed: () => closed };
}

const skeletonShown = () => screen.queryByTestId('information-page-skeleton') !== null;

describe('InformationSheet', () => {
  it('loads in the compact skeleton, then shows the page under the title the server sent', async () => {
    const sheet = await openSheet(InformationPageSlugs.terms);
    expect(sheet.load.call).toHaveBeenCalledWith('terms');
    expect(skeletonShown()).toBe(true);
    // The terms slug mounts no support lines, while the contact slug does.
    expect(screen.queryByText('Orders')).toBeNull();

    await sheet.answer(success(pageOf('terms', 'Terms of use')));
    expect(skeletonShown()).toBe(false);
    // Named once, by the sheet: the compact body carries no heading of its own.
    expect(screen.getAllByText('Terms of use')).toHaveLength(1);
    expect(screen.getByTestId('information-page-updated-at')).toBeOnTheScreen();

    // Pressing close reaches route.close(), and the promise of show completes some microtasks
    // later; the empty act lets these run before the flag is read.
    await fireEvent.press(screen.getByTestId('app-sheet-close'));
    await act(async () => undefined);
    expect(sheet.isClosed()).toBe(true);
  });

  it("shows the store's support lines at once on the contact sheet, then the page's items", async () => {
    const sheet = await openSheet(InformationPageSlugs.contact);
    expect(skeletonShown()).toBe(true);
    // The lines come from the store configuration, not from the page load, so they are there while
    // the load is still unanswered.
    expect(screen.getByText('Orders')).toBeOnTheScreen();

    await sheet.answer(
      success(pageOf('contact', 'Contact us', [{ label: 'Mail', value: 'help@shop.example' }])),
    );
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.getByText('help@shop.example')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry that loads again into the same sheet', async () => {
    const sheet = await openSheet(InformationPageSlugs.contact);
    await sheet.answer(failure(offline));
    expect(screen.getByText(t('errors.noInternetConnection'))).toBeOnTheScreen();
    // The support lines stay reachable when the page is not.
    expect(screen.getByText('Orders')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(t('common.retry')));
    // One call from the opening and one from the retry. The first resolver is already used up, so
    // the next answer goes to the retry.
    expect(sheet.load.call).toHaveBeenCalledTimes(2);
    expect(skeletonShown()).toBe(true);
    await sheet.answer(success(pageOf('contact', 'Contact us', [])));
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
    expect(screen.queryByText(t('errors.noInternetConnection'))).toBeNull();
  });

  it('is what the contact action opens: the contact page with the support lines', async () => {
    // With an opener given, the slug passed to openSheet is not read: the "contact" expected below
    // comes from openContactSheet itself.
    const sheet = await openSheet(InformationPageSlugs.contact, openContactSheet);
    expect(sheet.load.call).toHaveBeenCalledWith('contact');
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    await sheet.answer(success(pageOf('contact', 'Contact us', [])));
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
  });
});
