/*
 * Runs the service page on a real `ServiceDetailBloc` with a load that stays pending until the
 * test settles it. `openPage` mounts the page for the slug "vpn"; `answer` settles the newest load
 * and `pull` asks for another one. Together they walk through the bloc's outcomes: a service
 * shown, a service kept after a failed reload, a service dropped, and a first load that fails with
 * nothing to keep.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, success, type Result } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { ServiceAction } from '@/features/services/domain/entities/service_action';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import { ServiceSection, ServiceSectionItem } from '@/features/services/domain/entities/service_section';
import { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';
import { ServiceDetailsPage } from '@/features/services/presentation/pages/service_details_page';
import { ServicesServiceKeys as S } from '@/features/services/services_service_keys';

type Answer = Result<AppFailure, ServiceDetail>;

const t = (key: string) => appLocalization.t(key);
/**
 * A function, so that two `detail()` answers have the same texts but share no section object.
 */
const faq = () => new ServiceSection('faq', 'FAQ', undefined, [new ServiceSectionItem('Why?', 'Because.')]);

/**
 * `fields` is spread last and so wins over the defaults: `detail({ priceLabel: 'From $5' })` is
 * the usual service with a price. The default sections are built anew at each call.
 */
function detail(fields: Partial<ConstructorParameters<typeof ServiceCard>[0]> = {}, sections = [faq()]) {
  const card = new ServiceCard({
    id: 1,
    slug: 'vpn',
    title: 'VPN setup',
    updatedAt: '2026-01-05',
    ...fields,
  });
  return new ServiceDetail(
    card,
    'Fast and private.',
    [],
    sections,
    new ServiceAction('Contact us', 'tel:+963111'),
  );
}

/**
 * The status code matters to the bloc, which drops the shown service for a 404.
 */
const failed = (statusCode: number) =>
  new AppFailure({
    type: statusCode === 404 ? 'notFound' : 'serverError',
    messageKey: 'errors.unknownError',
    statusCode,
  });

async function openPage() {
  // One resolver for each load started, in order; the retry test counts them.
  const answers: ((result: Answer) => void)[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(
    S.serviceDetailBloc,
    () => new ServiceDetailBloc({ call: () => new Promise<Answer>((resolve) => answers.push(resolve)) }),
  );
  // `goNamed` is what the page calls for its back action, so this mock records where that action
  // leads.
  const router = { goNamed: jest.fn(), canPop: () => true };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <ServiceDetailsPage slug="vpn" />
    </AppRouteScope>,
  );
  const answer = async (result: Answer) => {
    // An older load left pending could not reach the screen anyway: the bloc emits only the
    // outcome of the newest ticket.
    await act(async () => answers[answers.length - 1]?.(result));
  };
  // Calls the refresh handler directly in place of a pull gesture, reading it from the current
  // render.
  const pull = () =>
    act(async () => screen.getByTestId('service-detail').props.refreshControl.props.onRefresh());
  return { answers, answer, router, pull };
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
// The localization is shared, so the language is set back to Arabic after the suite.
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('ServiceDetailsPage', () => {
  it('shows the placeholder, then the heading, the description, the sections and the contact button', async () => {
    const { answer } = await openPage();
    expect(screen.getByTestId('services-loading')).toBeOnTheScreen();
    await answer(success(detail({ priceLabel: 'From $5' })));
    expect(screen.getByText('VPN setup')).toBeOnTheScreen();
    expect(screen.getByText('Fast and private.')).toBeOnTheScreen();
    expect(screen.getByText('From $5')).toBeOnTheScreen();
    expect(screen.getByText('Why?')).toBeOnTheScreen();
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
  });

  it('keeps the service under the stale alert when a reload fails, and drops it for a 404', async () => {
    const { answer, pull, router } = await openPage();
    await answer(success(detail()));
    await pull();
    // The pull loads again because `refresh` forces it, although slug and language are unchanged.
    // A 500 then leaves the service in the state next to the failure.
    await answer(failure(failed(500)));
    expect(screen.getByText(t('services.stale'))).toBeOnTheScreen();
    expect(screen.getByText('VPN setup')).toBeOnTheScreen();
    await pull();
    // For a 404 the bloc emits a state without the service, so the heading goes and the way back
    // to the list appears.
    await answer(failure(failed(404)));
    expect(screen.queryByText('VPN setup')).toBeNull();
    expect(screen.getByText(t('services.unavailable'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('services.back')));
    expect(router.goNamed).toHaveBeenCalledWith('our-services');
  });

  it('closes an open question when a reload brings new sections', async () => {
    const { answer, pull } = await openPage();
    await answer(success(detail()));
    await fireEvent.press(screen.getByText('Why?'));
    expect(screen.getByText('Because.')).toBeOnTheScreen();
    await pull();
    // The same texts in new objects: an answer that was open must not stay open over the reloaded
    // sections.
    await answer(success(detail()));
    expect(screen.queryByText('Because.')).toBeNull();
  });

  it('shows only the title for a bare service', async () => {
    const { answer } = await openPage();
    const card = new ServiceCard({ id: 1, slug: 'vpn', title: 'VPN setup', updatedAt: '2026-01-05' });
    // No description, no sections and no action; the card has no price either.
    await answer(success(new ServiceDetail(card, undefined, [], [])));
    expect(screen.getByText('VPN setup')).toBeOnTheScreen();
    // Each optional part has to be absent altogether, since an empty container would still be
    // found by its test id.
    for (const part of [
      'service-gallery',
      'service-detail-facts',
      'service-detail-description',
      'service-contact',
    ]) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('shows a first failure with a retry that loads again', async () => {
    const { answer, answers } = await openPage();
    await answer(failure(failed(500)));
    expect(screen.getByText(t('services.error'))).toBeOnTheScreen();
    // The way back is not offered here: this failure can be retried, unlike the 404 above.
    expect(screen.queryByText(t('services.back'))).toBeNull();
    await fireEvent.press(screen.getByText(t('services.retry')));
    // The bloc ignores an unforced load of the same slug and language, so a second entry shows
    // that the retry was forced.
    expect(answers).toHaveLength(2);
  });
});
