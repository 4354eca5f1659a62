/*
 * Lets tests run catalog views with loads, navigation and layout under their control.
 * `HeldCatalogLoads` feeds the bloc made by `catalogBlocWith`, and `renderCatalogView` mounts a
 * view below that bloc and a mocked router. The test renderer performs no native layout, so
 * `layOutFrames` and `measureTexts` send the layout events that views wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { Failure, type Result, Success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguage } from '@/core/localization/app_language';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CatalogSearchHistory } from '@/features/catalog/domain/catalog_search_history';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';

type Outcome = Result<AppFailure, CatalogSnapshot>;

/** Catalog loads that answer only when the test says. */
export class HeldCatalogLoads {
  /**
   * In call order. Answered loads are not removed, so `requests` gives the whole history.
   */
  readonly pending: { request: CatalogRequest; answer: (outcome: Outcome) => void }[] = [];

  /**
   * An arrow property keeps `this` when the function is passed on detached. The promise never
   * rejects; a failed load arrives as a `Failure` value.
   */
  call = (request: CatalogRequest): Promise<Outcome> =>
    new Promise((resolve) => this.pending.push({ request, answer: resolve }));

  get requests(): readonly CatalogRequest[] {
    return this.pending.map((load) => load.request);
  }

  /** Answers the newest load. */
  async answer(outcome: CatalogSnapshot | AppFailure): Promise<void> {
    // Needs at least one load, or it throws. With two waiting, the first stays open and can be
    // answered through `pending[0]`.
    const load = this.pending[this.pending.length - 1]!;
    load.answer(outcome instanceof AppFailure ? new Failure(outcome) : new Success(outcome));
    // Waiting inside `act` lets the code behind the promise go on and the views redraw before the
    // test continues.
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Pass another `appLanguage` to trigger language changes from a test; `onChange` is all it has to
 * offer.
 */
export function catalogBlocWith(
  loads: HeldCatalogLoads,
  appLanguage: Pick<AppLanguage, 'onChange'> = testAppLanguage(),
): CatalogBloc {
  const history = new CatalogSearchHistory({
    getObject: () => undefined,
    saveObject: () => Promise.resolve(),
  });
  return new CatalogBloc(loads, history, appLanguage);
}

export interface CatalogViewHarness {
  readonly router: { pushNamed: jest.Mock; goNamed: jest.Mock };
  readonly locator: ServiceLocator;
}

/** Renders a catalog view with the route services and, when given, the page's bloc above it. */
export async function renderCatalogView(
  ui: ReactElement,
  { bloc, locator = new ServiceLocator() }: { bloc?: CatalogBloc; locator?: ServiceLocator } = {},
): Promise<CatalogViewHarness> {
  // `pushNamed` resolves at once with undefined, so a view awaiting a route's result carries on as
  // if none was given.
  const router = { pushNamed: jest.fn(() => Promise.resolve(undefined)), goNamed: jest.fn() };
  // The cast hides that only two router methods exist; a view calling another one fails in the
  // test.
  const services = { router: router as unknown as AppRouter, locator };
  await renderWithKit(
    <AppRouteScope services={services}>
      {bloc === undefined ? ui : <BlocProvider value={bloc}>{ui}</BlocProvider>}
    </AppRouteScope>,
  );
  return { router, locator };
}

/** Lays the catalog frames out at a size, as the native side would. */
export async function layOutFrames(width: number, height: number): Promise<void> {
  // The frames are looked up once, so those that appear as a result of these events need a further
  // call.
  for (const frame of screen.queryAllByTestId(
    /^catalog-.*-frame$|^catalog-product-grid$|^catalog-product-list$/,
  )) {
    await fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}

/**
 * Measures every text waiting in a hidden measurer host: 7 px a character, 20 px lines, up to the
 * text's line limit.
 */
export async function measureTexts(): Promise<void> {
  // Measuring can bring new texts into the host, so it is searched again, up to five times. Texts
  // still waiting after that are left without an error.
  for (let round = 0; round < 5; round++) {
    const hidden = screen.queryAllByTestId('text-measurer-text', { includeHiddenElements: true });
    if (hidden.length === 0) return;
    for (const node of hidden) {
      const text = String(node.props.children);
      // The width comes from the parent's style, or is 100 when none can be read there.
      const maxWidth = Number(node.parent?.props.style?.width ?? 100);
      // For 30 characters at width 100, 210 / 100 rounds up to 3 lines; a limit of 2 makes that 2,
      // reported as 100 wide and 40 high. An empty text still counts as one line.
      const lines = Math.min(
        node.props.numberOfLines ?? 1,
        Math.max(1, Math.ceil((text.length * 7) / maxWidth)),
      );
      await fireEvent(node, 'layout', {
        nativeEvent: { layout: { width: Math.min(maxWidth, text.length * 7), height: lines * 20 } },
      });
    }
  }
}

/**
 * Can go straight to `HeldCatalogLoads.answer`, which wraps an `AppFailure` in a `Failure`.
 */
export const catalogTestFailure = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });
