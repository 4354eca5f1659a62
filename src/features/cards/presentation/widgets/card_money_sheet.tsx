/*
 * Opens a modal sheet that pays for a new card or for money added to an existing one, and follows
 * the payment to its placed order. showCardMoneySheet gives the sheet its own bloc, starts it with
 * a first amount and theme, and waits for the value the sheet closes with. Inside, one bloc state
 * picks the view: an entry form over a pay button while there is no order, the order's progress
 * once there is one. Edits and payment go to the bloc as events and come back as state, while
 * closing goes through the modal route.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { AppRevealOnShow } from '@/kit/animation/app_reveal_on_show';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppTextController } from '@/kit/components/app_text_controller';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardMoneyBloc } from '@/features/cards/presentation/bloc/card_money_bloc';
import {
  CardMoneyAmountChanged,
  CardMoneyPayPressed,
  CardMoneyStarted,
  CardMoneyThemeChanged,
} from '@/features/cards/presentation/bloc/card_money_event';
import type { CardMoneyState } from '@/features/cards/presentation/bloc/card_money_state';
import type { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import { CardsRefreshed } from '@/features/cards/presentation/bloc/cards_event';
import { CardFace } from '@/features/cards/presentation/views/card_face';
import { CardMoneyAmount } from '@/features/cards/presentation/widgets/card_money_amount';
import {
  cardMoneyInitialAmount,
  cardMoneyPresets,
  chargeNotice,
  ltrIsolate,
  sameOnSheet,
  walletCovers,
} from '@/features/cards/presentation/widgets/card_money_rules';
import { CardMoneyTotal } from '@/features/cards/presentation/widgets/card_money_total';
import { CardOrderProgress } from '@/features/cards/presentation/widgets/card_order_progress';
import { CardThemeSwatches } from '@/features/cards/presentation/widgets/card_theme_swatches';
import { MiniCard } from '@/features/cards/presentation/widgets/mini_card';

/** How the sheet was left: by its add-balance link, or any other way. */
type CardMoneyExit = 'addBalance';

/** What the dashboard opens the sheet with. */
export interface CardMoneySheetContext {
  readonly overlay: AppOverlay | null;
  /**
   * Supplies the locator that builds the sheet's bloc and the router that opens the wallet top-up
   * after the sheet has closed.
   */
  readonly services: AppRouteServices;
  /** The tab's holder, refreshed whenever the sheet closes. */
  readonly cards: Pick<CardsBloc, 'add'>;
}

/**
 * Opens the issue sheet (no card) or the top-up sheet of `card`, over a holder of its own; completes when
 * it closes. However it closes the tab reloads its bootstrap; the add-balance link then opens the wallet
 * top-up, once the sheet is gone.
 */
export async function showCardMoneySheet(
  context: CardMoneySheetContext,
  bootstrap: CardsBootstrap,
  card?: CardSummary,
): Promise<void> {
  // A missing card is what selects issuing. The same test is repeated in the widgets below, so the
  // flag in the start event and the texts on screen agree as long as the same card is passed to
  // both.
  const issue = card === undefined;
  // Worked out once and handed to both the start event and the text field, so the bloc and the
  // field begin with the same amount.
  const amount = cardMoneyInitialAmount(cardMoneyPresets(bootstrap.settings, issue));
  // The first theme is preselected. With an empty theme list this is undefined, and the start
  // event then carries no theme.
  const themeId = bootstrap.settings.content.themes[0]?.id;
  const { locator, router } = context.services;
  // Resolves with the value given to route.close: 'addBalance' from the link, nothing from the
  // title bar or the done button. The steps below depend on this wait, since they must run after
  // the sheet has gone.
  const exit = await showAppSheet<CardMoneyExit>(context.overlay, (route) => (
    <BlocProvider
      create={() => locator.get(C.cardMoneyBloc)}
      start={(bloc) => bloc.add(new CardMoneyStarted(issue, card?.id, amount, themeId))}
    >
      <AppKeyboardInset>
        <CardMoneySheet route={route} bootstrap={bootstrap} card={card} initialAmount={amount} />
      </AppKeyboardInset>
    </BlocProvider>
  ));
  // Sent without looking at the exit value, because an order may have been placed before any kind
  // of close. It comes before the navigation, so the reload is already requested when the wallet
  // page opens.
  context.cards.add(new CardsRefreshed());
  // The push is not awaited, so the promise returned to the caller does not wait for the
  // add-balance page.
  if (exit === 'addBalance') void router.pushNamed('add-balance');
}

export interface CardMoneySheetProps {
  /**
   * The type parameter limits what the sheet can close with to CardMoneyExit, the value that
   * showCardMoneySheet checks.
   */
  readonly route: AppModalRoute<CardMoneyExit>;
  readonly bootstrap: CardsBootstrap;
  /**
   * Undefined when issuing; otherwise the card being topped up.
   */
  readonly card?: CardSummary;
  /**
   * Read on the first render only, to fill the text controller; a later change of this prop does
   * not reach the field.
   */
  readonly initialAmount: string;
}

/** The amount with its live price, then the placed order's progress. The ticks alone rebuild nothing. */
export function CardMoneySheet({ route, bootstrap, card, initialAmount }: CardMoneySheetProps): ReactNode {
  const bloc = useBloc(CardMoneyBloc);
  // Selects the whole state but compares it with sameOnSheet, so a change which that function
  // treats as equal causes no render here. Anything newly shown on the sheet has to be covered by
  // that comparison, or it can appear stale.
  const state = useBlocSelector(bloc, (current) => current, sameOnSheet);
  // The initializer function makes one controller for the life of the sheet. Creating it in the
  // render body would replace it on each render and lose what was typed. The listener below writes
  // to this same controller.
  const [controller] = useState(() => new AppTextController(initialAmount));
  // A held payment comes back with the amount it was made for.
  useBlocListener(
    bloc,
    (current) => controller.setText(current.amount),
    (previous, current) => current.held && !previous.held,
  );
  const issue = card === undefined;
  const title = issue ? 'cards.issueTitle' : 'cards.topupTitle';
  const { settings } = bootstrap;
  // The branch on the order comes after the hooks above, because React needs them to run in the
  // same order on every render.
  const order = state.order;
  // Once an order exists, the form is replaced by its progress. The close handler is present from
  // the start, while the done button waits for order.finished, so the user can leave while the
  // order is still processing.
  if (order !== undefined)
    return (
      <AppSheetScaffold
        title={title}
        onClose={() => route.close()}
        body={<CardOrderProgress order={order} content={settings.content} />}
        footer={
          order.finished ? (
            <AppButton label="cards.done" expand onPressed={() => route.close()} testID="cardMoney.done" />
          ) : undefined
        }
      />
    );
  // The event carries just the terms version from the bootstrap. Amount and theme are not passed
  // here, since the bloc already received them through the start and change events.
  const pay = () => bloc.add(new CardMoneyPayPressed(settings.termsVersion));
  return (
    <AppSheetScaffold
      title={title}
      onClose={() => route.close()}
      body={<EntryBody bloc={bloc} state={state} bootstrap={bootstrap} card={card} controller={controller} />}
      footer={
        <PayButton
          state={state}
          covered={walletCovers(bootstrap.wallet, state)}
          onPay={pay}
          onAddBalance={() => route.close('addBalance')}
        />
      }
    />
  );
}

interface EntryBodyProps {
  readonly bloc: CardMoneyBloc;
  readonly state: CardMoneyState;
  readonly bootstrap: CardsBootstrap;
  readonly card?: CardSummary;
  /**
   * Owned by CardMoneySheet, not by this body, so that its listener can put back the amount of a
   * held payment.
   */
  readonly controller: AppTextController;
}

function EntryBody({ bloc, state, bootstrap, card, controller }: EntryBodyProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Needed for strings that take parameters or are joined together. AppText translates plain keys
  // itself, so text already built with t is passed with translate set to false to avoid a second
  // lookup.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { settings } = bootstrap;
  const { content } = settings;
  const issue = card === undefined;
  const secondary = { color: theme.colorScheme.onSurfaceVariant };
  // While a payment is held its amount and theme must stay as they were: the swatches lose their
  // callback and the amount widget receives the locked flag.
  const locked = state.held;
  // The same check, on the same wallet and state, feeds the pay button, so the red low-balance
  // line and the add-balance button follow one answer. A held payment with a quote is the
  // exception: the line may be red while the button still offers the retry.
  const covered = walletCovers(bootstrap.wallet, state);
  const balance = t('cards.velmoraBalance', { amount: ltrIsolate(bootstrap.wallet.usd) });
  // The message is either a translation key or finished text, and isLocalized decides whether
  // AppText looks it up. The failure object itself is the reveal trigger.
  const failure = state.failure;
  const notice = chargeNotice(state);
  return (
    <View style={{ gap: h(14) }}>
      <AppText
        text={issue ? 'cards.issueBody' : 'cards.topupBody'}
        style={[theme.textTheme.bodyMedium, secondary]}
      />
      {issue ? (
        <View style={[styles.center, { gap: h(12) }]}>
          <CardFace theme={content.themeFor(state.themeId)} brandLabel={content.brandLabel} width={280} />
          {content.themes.length >= 2 ? (
            <CardThemeSwatches
              themes={content.themes}
              chosen={state.themeId}
              onChosen={locked ? undefined : (id) => bloc.add(new CardMoneyThemeChanged(id))}
            />
          ) : null}
        </View>
      ) : (
        <CardPanel bootstrap={bootstrap} card={card} />
      )}
      <CardMoneyAmount
        controller={controller}
        label={issue ? 'cards.opening' : 'cards.amount'}
        minimum={(issue ? settings.minOpening : settings.minTopup).usd}
        presets={cardMoneyPresets(settings, issue)}
        amount={state.amount}
        locked={locked}
        onChanged={(text) => bloc.add(new CardMoneyAmountChanged(text))}
      />
      <CardMoneyTotal
        quote={state.liveQuote}
        loading={state.quoteStatus.status === 'loading'}
        issue={issue}
      />
      <AppText
        text={covered ? balance : `${t('cards.lowBalance')} · ${balance}`}
        translate={false}
        style={
          covered
            ? [theme.textTheme.bodySmall, secondary]
            : [theme.textTheme.bodySmall, styles.bold, { color: theme.colorScheme.error }]
        }
        testID="cardMoney.balance"
      />
      {notice === undefined ? null : (
        <AppInlineAlert message={notice} tone={state.held ? 'warning' : 'info'} />
      )}
      {failure === undefined ? null : (
        <AppRevealOnShow trigger={failure}>
          <AppText
            text={failure.displayMessage}
            translate={failure.isLocalized}
            style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}
            testID="cardMoney.failure"
          />
        </AppRevealOnShow>
      )}
    </View>
  );
}

/**
 * Shows which card receives the money. An absent available balance is drawn as a dash, so it
 * cannot be mistaken for a zero balance.
 */
function CardPanel({ bootstrap, card }: { readonly bootstrap: CardsBootstrap; readonly card?: CardSummary }) {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  const { content } = bootstrap.settings;
  return (
    <View
      style={[
        styles.panel,
        { gap: w(14), padding: w(12), backgroundColor: theme.colorScheme.surfaceContainer },
      ]}
    >
      <MiniCard theme={content.themeFor(card?.themeId)} brandLabel={content.brandLabel} last4={card?.last4} />
      <View style={styles.fill}>
        <AppText
          text="cards.cardBalance"
          style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
        />
        <AppText
          text={card?.available?.usd ?? '—'}
          translate={false}
          textDirection="ltr"
          style={[theme.textTheme.titleMedium, styles.bold]}
          testID="cardMoney.cardBalance"
        />
      </View>
    </View>
  );
}

interface PayButtonProps {
  readonly state: CardMoneyState;
  /**
   * Result of walletCovers, computed by the parent; it has no effect while a held payment with a
   * quote is shown.
   */
  readonly covered: boolean;
  readonly onPay: () => void;
  readonly onAddBalance: () => void;
}

/**
 * Pay the live quote, or retry a held payment as it was (whatever the wallet shows now: a retry never
 * charges twice), or top the wallet up when it cannot pay.
 */
function PayButton({ state, covered, onPay, onAddBalance }: PayButtonProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const paying = state.payStatus.status === 'loading';
  // Must be tested before the wallet check. If a held payment has a 50 dollar total and the wallet
  // now shows 10, covered may be false, yet the retry has to stay reachable. The label uses
  // state.quote, the quote kept in the state, and not liveQuote as a new payment does. The press
  // is disabled while a payment is running.
  if (state.held && state.quote !== undefined)
    return (
      <AppButton
        label={t('cards.payRetry', { total: ltrIsolate(state.quote.total.usd) })}
        translate={false}
        expand
        loading={paying}
        onPressed={paying ? undefined : onPay}
        testID="cardMoney.pay"
      />
    );
  // Comes before the quote is examined, so a wallet that falls short gets the add-balance button
  // whatever the quote's status.
  if (!covered)
    return (
      <AppButton
        label="cards.addBalance"
        expand
        leading={<AppIcon name="wallet" />}
        onPressed={onAddBalance}
        testID="cardMoney.addBalance"
      />
    );
  const quote = state.liveQuote;
  // A new payment needs a quote, no quote request in progress, and more than zero seconds left,
  // measured against the clock at render time. With 1 second left the button can be pressed; with
  // 0 it cannot.
  const ready =
    quote !== undefined && state.quoteStatus.status !== 'loading' && state.secondsLeft(new Date()) > 0;
  // Without a quote the label is a plain key that AppText translates. With one it is finished text
  // containing the total, so translate is switched off.
  return (
    <AppButton
      label={quote === undefined ? 'cards.youPay' : t('cards.pay', { total: ltrIsolate(quote.total.usd) })}
      translate={quote === undefined}
      expand
      loading={paying}
      onPressed={ready ? onPay : undefined}
      testID="cardMoney.pay"
    />
  );
}

/**
 * The fill style lets the balance column in the card panel take the width left beside the small
 * card.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
