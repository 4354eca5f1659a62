/*
 * Draws the cards tab from one CardsState snapshot and sends taps back as events to CardsBloc, or
 * opens a sheet or the history route. The main view builds one set of sheet callbacks and shares
 * it between the passcode banner, the action tiles and the slots section. Two clocks are in use:
 * the device's for the reveal and passcode checks on the state, the corrected one for the wait
 * before an unfreeze. A hook beside the view feeds the separate history bloc when the current card
 * or the activity count changes. The view keeps no timer, so the times it passes down are those of
 * its latest render.
 */
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { type RefreshControlProps, ScrollView, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import { CardHistoryStarted } from '@/features/cards/presentation/bloc/card_history_event';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import {
  CardFreezeRequested,
  CardRevealToggled,
  CardSelected,
  CardsBalancesToggled,
} from '@/features/cards/presentation/bloc/cards_event';
import type { CardsState } from '@/features/cards/presentation/bloc/cards_state';
import { CardActionTile } from '@/features/cards/presentation/views/card_action_tile';
import { CardActivitySection } from '@/features/cards/presentation/views/card_activity_section';
import { CardArt } from '@/features/cards/presentation/views/card_art';
import { CardCarousel } from '@/features/cards/presentation/views/card_carousel';
import { confirmCardFreeze } from '@/features/cards/presentation/views/card_freeze_dialog';
import { CardInfoSection } from '@/features/cards/presentation/views/card_info_section';
import { CardOtpBanner } from '@/features/cards/presentation/views/card_otp_banner';
import { showCardOtpSheet } from '@/features/cards/presentation/views/card_otp_sheet';
import { CardSlotsSection } from '@/features/cards/presentation/views/card_slots_section';
import { showCardUnfreezeSheet } from '@/features/cards/presentation/views/card_unfreeze_sheet';
import { cardsClock } from '@/features/cards/presentation/views/cards_clock';
import {
  issueAllowed,
  serverNow,
  unfreezeOpen,
  unfreezeSecondsLeft,
} from '@/features/cards/presentation/views/cards_dashboard_rules';
import { CardsTotalPill } from '@/features/cards/presentation/views/cards_total_pill';
import { useCardsLanguage } from '@/features/cards/presentation/views/use_cards_language';
import { showCardMoneySheet } from '@/features/cards/presentation/widgets/card_money_sheet';

export interface CardsDashboardViewProps {
  readonly state: CardsState;
  /**
   * Handed straight to the ScrollView; when absent, the content scrolls without pull to refresh.
   */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * What a verified customer sees on the cards tab: the total, the live and service notices, the cards,
 * the current card's passcode, notices, actions, details and activity, a pending issue and the slots.
 * Built from the state alone; every action goes to the tab's holder or opens a sheet or route.
 */
export function CardsDashboardView({ state, refreshControl }: CardsDashboardViewProps): ReactNode {
  // What is drawn comes from the state prop; the bloc is used here to receive events and to be
  // passed on to the sheets.
  const bloc = useBloc(CardsBloc);
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const language = useCardsLanguage();
  const services = useAppRouteServices();
  const overlay = useAppOverlay();
  const boot = state.boot;
  const card = state.card;
  // Stays above the early return below: React needs the same hooks in the same order on each
  // render, and boot may arrive after the first one. Without a card the hook sends nothing.
  useCardHistoryFeed(card?.id, state.activity);
  // Settings, open cards, slots and the clock offset all come from boot, so there is nothing to
  // draw before it exists.
  if (boot === undefined) return null;
  // Rebuilt on each render, so money closes over the boot of that render. The void drops each
  // sheet's promise, since the tap handlers expect no result.
  const actions: CardActions = {
    money: (target) => void showCardMoneySheet({ overlay, services, cards: bloc }, boot, target),
    unfreeze: () => void showCardUnfreezeSheet(overlay, bloc),
    otp: () => void showCardOtpSheet(overlay, bloc),
  };
  const s = theme.colorScheme;
  const settings = boot.settings;
  const content = settings.content;
  // One instant for this component's whole render: the reveal, the passcode banner and the
  // corrected time are derived from it, so they cannot disagree about what has expired.
  const now = new Date();
  // The device time adjusted by the offset stored in boot. The frozen notice and the action row
  // both get this value, so the countdown and the unfreeze tile judge the same moment.
  const corrected = serverNow(boot.clockOffsetMs, now.getTime());
  const open = boot.openCards;
  // Takes the device time, not the corrected one. The result goes to both the carousel and the
  // info section, so the details appear and disappear in the two places together.
  const reveal = state.shownReveal(now);
  // Drawn outside the card branch below, so a customer whose first card is still on order sees it
  // under the empty picture too.
  const pendingIssue = boot.pendingIssue;
  const failure = shownFailure(state);
  // The alert takes a single string, so the paragraphs are joined with a blank line between them.
  // They are already in the customer's language, hence translate={false} where the text is used.
  const warning = content.warningBody.map((paragraph) => paragraph.of(language)).join('\n\n');
  // The service notice picks its message with ||, so an empty text falls back to the translation
  // key just as an absent one does; translateMessage repeats the same test, so the key is
  // translated and the settings' own text is shown as it is. The two must change together. The
  // slots section gets no onAdd while issuing is not allowed, and its onAdd calls money without a
  // card, which selects the issue sheet.
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(32) }}
      testID="cards-dashboard"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <View style={{ flex: 1 }}>
          <AppText text="cards.title" style={theme.textTheme.headlineSmall} />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
            <AppIcon name="verified" size={16} color={theme.zorvikColors.success} />
            <AppText
              text="cards.verified"
              style={[theme.textTheme.labelMedium, { color: theme.zorvikColors.success }]}
            />
          </View>
        </View>
        {open.length > 0 ? (
          <CardsTotalPill
            total={new CardsMoney({ minor: state.total }).usd}
            hidden={state.hideBalances}
            onToggle={() => bloc.add(new CardsBalancesToggled())}
          />
        ) : null}
      </View>
      {state.live === 'offline' ? (
        <Gap size={12}>
          <AppInlineAlert tone="warning" title="cards.offline" message="cards.offlineBody" />
        </Gap>
      ) : null}
      {!settings.enabled ? (
        <Gap size={12}>
          <AppInlineAlert
            tone="info"
            title="cards.serviceOff"
            message={settings.disabledMessage?.of(language) || 'cards.serviceOffBody'}
            translateMessage={!settings.disabledMessage?.of(language)}
          />
        </Gap>
      ) : null}
      <View style={{ height: h(16) }} />
      {card === undefined ? (
        <View style={{ alignItems: 'center', paddingVertical: h(16) }} testID="cards-empty">
          <CardArt artKey="cards_empty" content={content} size={176} fallbackIcon="credit-card" />
          <View style={{ height: h(12) }} />
          <AppText text="cards.emptyTitle" textAlign="center" style={theme.textTheme.titleMedium} />
          <View style={{ height: h(4) }} />
          <AppText
            text="cards.emptyBody"
            textAlign="center"
            style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
          />
        </View>
      ) : (
        <>
          <CardCarousel
            cards={open}
            selectedId={card.id}
            content={content}
            hideBalances={state.hideBalances}
            reveal={reveal}
            onSelected={(id) => bloc.add(new CardSelected(id))}
          />
          {state.otpWaiting(now) ? (
            <Gap size={12}>
              <CardOtpBanner
                kind={state.heldOtp(now)?.kind ?? card.otpKind ?? ''}
                expiresAt={state.otpExpiresAt(now)}
                onTap={actions.otp}
              />
            </Gap>
          ) : null}
          {card.state === 'ISSUING' ? (
            <Gap size={12}>
              <AppInlineAlert tone="info" title="cards.issuing" message="cards.issuingBody" />
            </Gap>
          ) : null}
          {card.state === 'FROZEN' ? (
            <Gap size={12}>
              <FrozenNotice card={card} now={corrected} />
            </Gap>
          ) : null}
          <Gap size={16}>
            <ActionsRow state={state} card={card} now={corrected} actions={actions} />
          </Gap>
          {failure !== undefined ? (
            <Gap size={12}>
              <AppInlineAlert tone="error" message={failure.displayMessage} translate={failure.isLocalized} />
            </Gap>
          ) : null}
          <Gap size={16}>
            <CardInfoSection
              card={card}
              reveal={reveal}
              revealAllowed={state.can('REVEAL')}
              revealing={state.revealStatus.status === 'loading'}
              onToggle={() => bloc.add(new CardRevealToggled())}
            />
          </Gap>
          <Gap size={16}>
            <AppInlineAlert
              tone="error"
              title={content.warningTitle.of(language)}
              message={warning}
              translate={false}
            />
          </Gap>
          <Gap size={16}>
            <CardActivitySection
              onViewAll={() =>
                void services.router.pushNamed('card-history', { queryParameters: { card: card.id } })
              }
            />
          </Gap>
        </>
      )}
      {pendingIssue !== undefined ? (
        <Gap size={16}>
          <OrderInProgress orderRef={pendingIssue.ref} />
        </Gap>
      ) : null}
      <Gap size={16}>
        <CardSlotsSection
          slots={boot.slots}
          hasOpenCards={open.length > 0}
          onAdd={issueAllowed(state) ? () => actions.money(undefined) : undefined}
        />
      </Gap>
    </ScrollView>
  );
}

/**
 * The failure of the last freeze or unfreeze while it stands, and that of a failed reveal: the holder
 * records a reveal's failure without failing the action status, and a customer whose details did not
 * come must be told why.
 */
function shownFailure(state: CardsState) {
  const failure = state.actionFailure;
  // A failed status without a stored failure has no message to show, so it gives no alert.
  if (failure === undefined) return undefined;
  // Either status is enough: with a failed reveal and an action status that is not 'fail', the
  // stored failure is still shown. Once neither status is 'fail' it is hidden, even if the state
  // still holds it.
  return state.actionStatus.status === 'fail' || state.revealStatus.status === 'fail' ? failure : undefined;
}

/**
 * The activity section's history follows the current card: started on the first card, again for a new
 * current card and for every transaction or passcode event (a silent reload of the same card).
 */
function useCardHistoryFeed(cardId: string | undefined, activity: number): void {
  // A different bloc from the one that holds the cards; it too is looked up through useBloc, so it
  // has to be provided above this view.
  const history = useBloc(CardHistoryBloc);
  // The activity count is not read in the effect, but it must stay in the dependency list: when it
  // goes from 3 to 4 for the same card, that change alone sends the event again and reloads the
  // history.
  useEffect(() => {
    // With no current card nothing is sent, and the history bloc is left as it was.
    if (cardId !== undefined) history.add(new CardHistoryStarted(cardId));
  }, [history, cardId, activity]);
}

/**
 * The margin belongs to the wrapper, so a notice that is not rendered takes its space with it. Put
 * the condition around the Gap, as the callers do; a Gap around a null child would still leave its
 * margin.
 */
function Gap({ size, children }: { readonly size: number; readonly children: ReactNode }): ReactNode {
  const { h } = useDesignUnits();
  return <View style={{ marginTop: h(size) }}>{children}</View>;
}

function OrderInProgress({ orderRef }: { readonly orderRef: string }): ReactNode {
  // The order reference has to be put into the sentence, so both texts are translated here and the
  // alert is told not to translate them again.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <AppInlineAlert
      tone="info"
      title={t('cards.orderInProgress')}
      message={t('cards.orderInProgressBody', { ref: orderRef })}
      translate={false}
    />
  );
}

/** The sheets the dashboard opens. */
interface CardActions {
  /** The issue sheet without a card, the top-up sheet of a card. */
  money(card: CardSummary | undefined): void;
  /**
   * The tile offers this when the server allows UNFREEZE and the card's waiting time is over.
   */
  unfreeze(): void;
  /**
   * Reached from two places: the passcode banner and the passcode tile.
   */
  otp(): void;
}

interface ActionsRowProps {
  readonly state: CardsState;
  /**
   * Passed beside the state because state.card may be undefined; the parent draws the row when
   * there is a card, so here it is certain.
   */
  readonly card: CardSummary;
  /** The present on the server's clock, taken when the row is built. */
  readonly now: Date;
  readonly actions: CardActions;
}

/** Top up, freeze or unfreeze, details and passcodes, each enabled by what the server allows. */
function ActionsRow({ state, card, now, actions }: ActionsRowProps): ReactNode {
  // Receives the freeze and reveal events directly; top-up, unfreeze and passcodes go through the
  // actions instead, because they open sheets.
  const bloc = useBloc(CardsBloc);
  const overlay = useAppOverlay();
  const { w } = useDesignUnits();
  // Boot is optional in the state's type, although the parent draws nothing without it; the
  // optional access satisfies the type, and the cooldown falls back to 0 below.
  const settings = state.boot?.settings;
  // A fresh device time, because shownReveal is asked with the device clock in the parent as well.
  // The now prop is on the server's clock and would shift the moment at which the details count as
  // hidden.
  const revealed = state.shownReveal(new Date()) !== undefined;
  const freeze = async () => {
    // The dialog is told the cooldown, so the customer can learn before confirming how long the
    // card must stay frozen. Anything but a confirmation ends here and no event is sent.
    if (await confirmCardFreeze(overlay, settings?.unfreezeCooldownSeconds ?? 0)) {
      // The event carries no card id; the row leaves it to the bloc to know which card is meant.
      bloc.add(new CardFreezeRequested());
    }
  };
  // A tile is switched off by leaving out its onTap. Freeze and unfreeze take turns in the second
  // place, so there are four tiles either way; their different keys make React mount a new tile
  // when the card's state changes instead of reusing the old one. Unfreeze needs two conditions,
  // the server's permission and the end of the wait, while the others need the permission alone.
  const tiles = [
    <CardActionTile
      key="topup"
      icon="add"
      label="cards.topup"
      primary
      onTap={state.can('TOPUP') ? () => actions.money(card) : undefined}
      testID="cardAction.topup"
    />,
    card.isFrozen ? (
      <CardActionTile
        key="unfreeze"
        icon="wb-sunny"
        label="cards.unfreeze"
        onTap={state.can('UNFREEZE') && unfreezeOpen(card, now) ? actions.unfreeze : undefined}
        testID="cardAction.unfreeze"
      />
    ) : (
      <CardActionTile
        key="freeze"
        icon="ac-unit"
        label="cards.freeze"
        onTap={state.can('FREEZE') ? () => void freeze() : undefined}
        busy={state.actionStatus.status === 'loading'}
        testID="cardAction.freeze"
      />
    ),
    <CardActionTile
      key="details"
      icon={revealed ? 'visibility-off-outline' : 'key'}
      label={revealed ? 'cards.hideDetails' : 'cards.details'}
      onTap={state.can('REVEAL') ? () => bloc.add(new CardRevealToggled()) : undefined}
      busy={state.revealStatus.status === 'loading'}
      testID="cardAction.details"
    />,
    <CardActionTile
      key="otp"
      icon="lock-outline"
      label="cards.otp"
      onTap={state.can('OTP') ? actions.otp : undefined}
      attention={state.otpWaiting(new Date())}
      testID="cardAction.otp"
    />,
  ];
  // Each wrapper reuses its tile's key, so the keys in the list above must stay unique. The equal
  // flex gives the tiles the same width.
  return (
    <View style={{ flexDirection: 'row', gap: w(8) }} testID="cardActions">
      {tiles.map((tile) => (
        <View key={tile.key} style={{ flex: 1 }}>
          {tile}
        </View>
      ))}
    </View>
  );
}

/** Why a frozen card is frozen and when it may be unfrozen; computed at each build, with no timer. */
function FrozenNotice({ card, now }: { readonly card: CardSummary; readonly now: Date }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Just 'USER' counts as the customer's own freeze; any other origin, an absent one included, is
  // shown as frozen by support.
  const byYou = card.freezeOrigin === 'USER';
  // Computed for both origins but used for the customer's own freeze; a card frozen by support
  // shows no countdown.
  const left = unfreezeSecondsLeft(card, now);
  let message = t('cards.contactSupport');
  // With 0 seconds left the text is the plain unfreeze one; with 90 left it contains the remaining
  // time as cardsClock writes it. Because it is not ticking, the text moves on at the next render.
  if (byYou) message = left < 1 ? t('cards.unfreeze') : t('cards.unfreezeIn', { time: cardsClock(left) });
  // Title and message are finished texts by now, so the alert must not look them up as keys.
  return (
    <AppInlineAlert
      tone="info"
      icon="ac-unit"
      title={t(byYou ? 'cards.frozenByYou' : 'cards.frozenBySupport')}
      message={message}
      translate={false}
    />
  );
}
