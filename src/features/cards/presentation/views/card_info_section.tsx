/*
 * Draws a card's details and, when the reveal carries one, its billing address. The shape of the
 * reveal decides what shows: none gives masks and a show button, one with a number fills in the
 * number, expiry and CVV, and one without a number keeps the masks and may offer a link. The
 * section stores no reveal itself; showing and hiding both go through onToggle, and the result
 * comes back as new props. The capture guard is switched on for as long as a reveal is present.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppStatusBadge } from '@/kit/components/app_status_badge';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { CardBillingAddress, CardReveal } from '@/features/cards/domain/entities/card_reveal';
import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import { useCardCopy } from '@/features/cards/presentation/views/card_copy_row';
import { CardDetailGroup, CardDetailTile } from '@/features/cards/presentation/views/card_detail_tile';
import { openHostedCardLink } from '@/features/cards/presentation/views/card_hosted_link';
import { CardMasks } from '@/features/cards/presentation/views/card_masks';
import { CardsLabels, cardStateTone } from '@/features/cards/presentation/views/cards_labels';
import { useCardSecretGuard } from '@/features/cards/presentation/widgets/use_card_secret_guard';

/**
 * Re-exported so that callers can import it from here as well; the status badge below uses it too.
 */
export { cardStateTone };

export interface CardInfoSectionProps {
  readonly card: CardSummary;
  /**
   * Its mere presence, raw or hosted, brings the note, the hide button and the capture guard.
   */
  readonly reveal?: CardReveal;
  /**
   * Read only while nothing is revealed: false disables the show button and removes its handler.
   * The hide button ignores it, so details already on screen can still be hidden.
   */
  readonly revealAllowed: boolean;
  /**
   * Puts the show button in its loading state; the tiles do not change.
   */
  readonly revealing: boolean;
  /**
   * One callback serves both directions, so the owner must tell showing from hiding by whether it
   * holds a reveal at that moment.
   */
  readonly onToggle: () => void;
}

/** The current card's details; a reveal with a number is raw, one without it is hosted. */
export function CardInfoSection({
  card,
  reveal,
  revealAllowed,
  revealing,
  onToggle,
}: CardInfoSectionProps): ReactNode {
  const theme = useAppTheme();
  const overlay = useAppOverlay();
  const scheme = theme.colorScheme;
  const pan = reveal?.pan;
  // The expiry and CVV are read through this value and not through reveal, so a hosted reveal that
  // happened to carry them would still show masks.
  const rawReveal = pan !== undefined ? reveal : undefined;
  const raw = rawReveal !== undefined;
  // The amount is a bigint, hence 0n. A pending amount of zero or less counts as none: 0n leaves
  // the row out, 1n shows it.
  const pending = card.pending !== undefined && card.pending.minor > 0n ? card.pending : undefined;
  // A reveal with both a number and a link counts as raw, so its link is not offered.
  const url = reveal !== undefined && !raw ? reveal.url : undefined;
  // Called on every render with a flag, since a hook may not sit inside a condition. Hosted
  // reveals count as well, not only those with a number on screen.
  useCardSecretGuard(reveal !== undefined);
  // The opener resolves to false both for a refused address and for a failed launch and does not
  // reject, so this single check covers both failures and the promise can be left unawaited.
  const openHosted = (link: string) => {
    void openHostedCardLink(link).then((opened) => {
      if (!opened) AppSnackbar.show(overlay, 'cards.linkFailed', { tone: 'error' });
    });
  };
  // The tiles are passed as an array, so each needs its own key, and null stands for a row left
  // out. A secret tile gets a copyValue only when its real value is known, so the mask itself is
  // never what gets copied. The number is shown spaced but copied as it came: "3714 4963 5398 431"
  // on screen, "371449635398431" in the copy. A hosted reveal without a link still shows the note,
  // just no link button.
  return (
    <View
      style={[styles.card, { backgroundColor: scheme.surface, borderColor: scheme.outlineVariant }]}
      testID="cardInfo"
    >
      <View style={styles.header}>
        <AppText text="cards.info" style={[theme.textTheme.titleSmall, styles.fill]} />
        <AppStatusBadge label={CardsLabels.state(card.state)} tone={cardStateTone(card.state)} />
      </View>
      <View style={styles.gap12} />
      <CardDetailGroup>
        {[
          <CardDetailTile
            key="name"
            label="cards.holderName"
            value={card.nameOnCard ?? '—'}
            copyValue={card.nameOnCard}
          />,
          <CardDetailTile
            key="number"
            label="cards.number"
            value={pan !== undefined ? CardMasks.spacedPan(pan) : CardMasks.number(card.last4)}
            copyValue={pan}
            secret
            ltrValue
            testID="cardInfo.number"
          />,
          <CardDetailTile
            key="expiry"
            label="cards.expiry"
            value={rawReveal?.expiry ?? CardMasks.expiry}
            copyValue={rawReveal?.expiry}
            secret
            ltrValue
            testID="cardInfo.expiry"
          />,
          <CardDetailTile
            key="cvv"
            label="CVV"
            translateLabel={false}
            value={rawReveal?.cvv ?? CardMasks.cvv}
            copyValue={rawReveal?.cvv}
            secret
            ltrValue
            testID="cardInfo.cvv"
          />,
          <CardDetailTile key="currency" label="cards.currency" value="USD" />,
          pending !== undefined ? (
            <CardDetailTile key="pending" label="cards.pending" value={pending.usd} ltrValue />
          ) : null,
        ]}
      </CardDetailGroup>
      {reveal?.billingAddress !== undefined ? <BillingAddress address={reveal.billingAddress} /> : null}
      {reveal !== undefined ? (
        <>
          <View style={[styles.note, { backgroundColor: scheme.surfaceContainerHigh }]}>
            <AppIcon name="privacy-tip" size={18} color={scheme.primary} />
            <View style={styles.fill}>
              <AppText
                text={raw ? 'cards.rawNote' : 'cards.hostedNote'}
                style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
              />
            </View>
          </View>
          {url !== undefined ? (
            <View style={styles.gap8Top}>
              <AppButton
                label="cards.showDetails"
                variant="secondary"
                expand
                trailing={<AppIcon name="link" size={18} />}
                onPressed={() => openHosted(url)}
                testID="cardInfo.hosted"
              />
            </View>
          ) : null}
        </>
      ) : null}
      <View style={styles.gap12} />
      {reveal === undefined ? (
        <AppButton
          label="cards.showDetails"
          expand
          leading={<AppIcon name="visibility-outline" size={18} />}
          onPressed={revealAllowed ? onToggle : undefined}
          disabled={!revealAllowed}
          loading={revealing}
          testID="cardInfo.reveal"
        />
      ) : (
        <AppButton
          label="cards.hideDetails"
          variant="secondary"
          expand
          leading={<AppIcon name="visibility-off-outline" size={18} />}
          onPressed={onToggle}
          testID="cardInfo.hide"
        />
      )}
      {card.closing ? (
        <AppText text="cards.closing" style={[theme.textTheme.bodySmall, styles.gap8Top]} />
      ) : null}
    </View>
  );
}

/**
 * The address block under the tiles, drawn for raw and hosted reveals alike. Each row copies its
 * own value, while the action in the header copies address.full in one go.
 */
function BillingAddress({ address }: { readonly address: CardBillingAddress }): ReactNode {
  const theme = useAppTheme();
  const copy = useCardCopy();
  // A missing, empty or blank postal code all end as the empty string, which leaves the row out
  // below. Otherwise the trimmed text is both shown and copied, so " 78701 " becomes "78701".
  const zip = address.postalCode?.trim() ?? '';
  // Only the zip row can be absent; the other rows are drawn whatever their text. The header
  // action takes address.full as the entity gives it, so the trimming above does not touch it.
  return (
    <View style={styles.billing} testID="cardInfo.billing">
      <View style={styles.header}>
        <AppText text="cards.billingTitle" style={[theme.textTheme.titleSmall, styles.fill]} />
        <AppTextAction label="cards.copyAddress" icon="content-copy" onPressed={() => copy(address.full)} />
      </View>
      <View style={styles.gap4} />
      <CardDetailGroup>
        {[
          <CardDetailTile
            key="street"
            label="cards.street"
            value={address.line1}
            copyValue={address.line1}
          />,
          <CardDetailTile key="city" label="cards.city" value={address.city} copyValue={address.city} />,
          <CardDetailTile
            key="region"
            label="cards.region"
            value={address.state}
            copyValue={address.state}
          />,
          zip !== '' ? (
            <CardDetailTile key="zip" label="cards.zip" value={zip} copyValue={zip} ltrValue />
          ) : null,
          <CardDetailTile
            key="country"
            label="cards.country"
            value={address.country}
            copyValue={address.country}
          />,
        ]}
      </CardDetailGroup>
      <AppText
        text="cards.billingNote"
        style={[theme.textTheme.bodySmall, styles.gap8Top, { color: theme.colorScheme.onSurfaceVariant }]}
      />
    </View>
  );
}

/**
 * The two gap heights belong to empty spacer views, while gap8Top is a margin put on the element
 * itself. In the header rows fill lets the title take the free width, which pushes the badge or
 * the copy action to the far end.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap8Top: { marginTop: 8 },
  billing: { marginTop: 16 },
  note: { marginTop: 8, borderRadius: 12, padding: 12, flexDirection: 'row', gap: 8, alignItems: 'center' },
});
