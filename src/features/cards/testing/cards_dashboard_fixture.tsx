/*
 * Renders the dashboard view over decoded JSON, with both blocs' `add` replaced so that events are
 * recorded and not handled. The view draws the `state` prop, so an event changes nothing on screen
 * by itself: a test reads it from `sent` or `histories`, then passes the next state to `rerender`.
 */
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { BlocProvider } from '@/platform/bloc/bloc_provider';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { AppOverlayHost } from '@/kit/components/app_overlay_host';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { LoadCardOtpHistory, LoadCardTransactions } from '@/features/cards/domain/usecases/card_actions';
import { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import { CardsState, type CardsStateProps } from '@/features/cards/presentation/bloc/cards_state';
import { CardsDashboardView } from '@/features/cards/presentation/views/cards_dashboard_view';
import { ManualCardTimers } from '@/features/cards/testing/manual_card_timers';
import { startedCardsBloc } from '@/features/cards/testing/started_cards_bloc';

export const activeCardJson = {
  id: 'a',
  state: 'ACTIVE',
  last4: '4242',
  version: 1,
  balance: { available: { minor: '12500' } },
  allowedActions: ['TOPUP', 'FREEZE', 'REVEAL', 'OTP'],
};
/**
 * A function, so each call gives a fresh object. `patch` replaces whole top-level fields: a new
 * `balance` has to bring its own `available`.
 */
export const frozenCardJsonOf = (patch: object = {}) => ({
  id: 'f',
  state: 'FROZEN',
  last4: '1881',
  version: 1,
  freezeOrigin: 'USER',
  balance: { available: { minor: '900' } },
  allowedActions: ['UNFREEZE'],
  ...patch,
});

type BootJson = Readonly<Record<string, unknown>>;

/** The dashboard over a bootstrap read from `json` (two open cards and five slots unless told). */
export async function renderCardsDashboard(json: BootJson = {}, patch: Partial<CardsStateProps> = {}) {
  const decoder = new CardsReaders(new ManualCardTimers(Date.now()));
  // `json` is merged at the top level alone, so `slots: { max: 3 }` would drop the other three
  // counts. The default counts agree with each other: 2 used and 3 remaining make 5.
  const boot = decoder.bootstrap({
    route: 'DASHBOARD',
    settings: { enabled: true, issuanceEnabled: true, unfreezeCooldownSeconds: 20 },
    cards: [activeCardJson, frozenCardJsonOf()],
    slots: { max: 5, used: 2, reserved: 0, remaining: 3 },
    ...json,
  });
  const { bloc, repository } = await startedCardsBloc();
  // Put in place after the bloc has started, because `startedCardsBloc` needs the real `add` for
  // its `CardsStarted`. That event is therefore not in `sent`.
  const add = jest.spyOn(bloc, 'add').mockImplementation(() => undefined);
  const history = new CardHistoryBloc(
    new LoadCardTransactions(repository),
    new LoadCardOtpHistory(repository),
  );
  // Keeps the history bloc from loading through the fake repository, which answers transactions
  // with a failure.
  const historyAdd = jest.spyOn(history, 'add').mockImplementation(() => undefined);
  // Has `pushNamed` alone, hence the cast below; a view that calls another router method fails
  // here until the fake gets it.
  const router = { pushNamed: jest.fn(async () => undefined) };
  const locator = new ServiceLocator();
  // Each render reuses the same blocs, router and locator, so `rerender` updates the mounted tree
  // with a new state instead of building another one.
  const ui = (state: CardsState) => (
    <AppOverlayHost>
      <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
        <BlocProvider value={bloc}>
          <BlocProvider value={history}>
            <CardsDashboardView state={state} />
          </BlocProvider>
        </BlocProvider>
      </AppRouteScope>
    </AppOverlayHost>
  );
  // The first open card is selected, or none when the bootstrap has no open card. `patch` comes
  // last and can override the bootstrap and the selection too.
  const state = CardsState.initial.copyWith({
    status: BlocStatus.success,
    boot,
    live: 'live',
    selectedId: boot.openCards[0]?.id,
    ...patch,
  });
  const view = await renderWithKit(ui(state));
  // Reads the spy when called, so it includes events added after the render.
  const sent = () => add.mock.calls.map(([event]) => event);
  const histories = () => historyAdd.mock.calls.map(([event]) => event);
  return { view, state, rerender: (next: CardsState) => view.rerender(ui(next)), sent, histories, router };
}
