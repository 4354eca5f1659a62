/*
 * Decides whether to offer the PIN card and draws it. The decision is kept as an evaluation, made
 * at mount and again whenever the session announces a change, from the current profile, a stored
 * flag for each user and the presence of a PIN. Whether the tab is selected is applied on top of
 * it, so leaving the tab hides the card without losing the decision. Closing the card changes only
 * the evaluation, while the stored flag is written by an effect once the card is shown.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { Subscribable } from '@/platform/stream/broadcast';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { showAccountSecuritySheet } from '@/features/account_security/account_security_public';

/** What the suggestion reads of the session (`AuthTokenStore`). */
export interface PinSuggestionSession {
  /**
   * Carries no value; it only signals that the profile and the PIN state should be read again.
   */
  readonly changes: Subscribable<void>;
  readonly hasPin: boolean;
  /**
   * Without a profile there is no user id, hence no flag to look up and no card.
   */
  readonly currentProfile?: { readonly id: number };
}

export interface HomePinSuggestionProps {
  readonly tokens: PinSuggestionSession;
  /**
   * Narrowed to reading and writing objects, all that the stored flag needs.
   */
  readonly storage: Pick<AppStorageService, 'getObject' | 'saveObject'>;
  readonly locator: ServiceLocator;
}

/**
 * The user's id is appended, so id 42 is stored under 'home_pin_suggestion_42' and customers who
 * share a device are each offered the card.
 */
export const pinSuggestionKeyPrefix = 'home_pin_suggestion_';

interface Evaluation {
  /**
   * The user this decision was made for; a different id in the session is what triggers a new look
   * at the storage.
   */
  readonly userId?: number;
  /**
   * Whether the card is on offer, regardless of the tab being selected at the moment.
   */
  readonly visible: boolean;
}

/** Re-reads the session: a new user is offered the card unless it was shown to them before. */
function evaluate(
  previous: Evaluation | undefined,
  tokens: PinSuggestionSession,
  storage: HomePinSuggestionProps['storage'],
): Evaluation {
  const userId = tokens.currentProfile?.id;
  // For the same user the earlier answer is carried over. The flag is stored while the card is
  // still on screen, so reading it again at each session change would make the card vanish under
  // the customer.
  let visible = previous?.visible ?? false;
  // True at mount and when the user changes, signing out included, since the id then becomes
  // undefined.
  if (previous === undefined || userId !== previous.userId) {
    visible =
      userId !== undefined &&
      storage.getObject(pinSuggestionKeyPrefix + String(userId), (json) => json.shown === true) !== true;
  }
  // A PIN turns the card off whatever the storage says. The false is carried over too, so removing
  // the PIN later does not bring the card back for the same user during this mount.
  return { userId, visible: visible && !tokens.hasPin };
}

/**
 * The one-time card that suggests a PIN to a signed-in customer without one. It counts as shown once it
 * has been on screen for a frame with its tab selected, and is not offered to that customer again.
 */
export function HomePinSuggestion({ tokens, storage, locator }: HomePinSuggestionProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const overlay = useAppOverlay();
  const tickers = useTickersEnabled();
  const [evaluation, setEvaluation] = useState(() => evaluate(undefined, tokens, storage));
  /** The customer the card was last recorded as shown to. */
  const recordedFor = useRef<number | undefined>(undefined);

  // The updater form gives evaluate the latest decision, including a close that happened after
  // this effect ran, so the subscription need not be renewed for each evaluation.
  useEffect(
    () => tokens.changes.subscribe(() => setEvaluation((previous) => evaluate(previous, tokens, storage))),
    [tokens, storage],
  );

  const { userId, visible } = evaluation;
  // A card made visible while another tab is selected waits here and appears when this tab is
  // selected.
  const shown = visible && tickers;
  useEffect(() => {
    if (!shown || userId === undefined || recordedFor.current === userId) return;
    recordedFor.current = userId;
    // After the frame that drew it; leaving first (a new customer, the card hidden) cancels it.
    const frame = requestAnimationFrame(
      () => void storage.saveObject(pinSuggestionKeyPrefix + String(userId), { shown: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, userId, storage]);

  // Comes after the hooks, which must keep running while the card is hidden so that a session
  // change can still bring it up.
  if (!shown) return null;
  const s = theme.colorScheme;
  // Keeps the user id, so the next session change finds the same user and leaves the card closed.
  const hide = () => setEvaluation((previous) => ({ ...previous, visible: false }));
  return (
    <AppSurfaceCard
      padding={{ top: r(12), bottom: r(12), left: r(12), right: r(12) }}
      testID="home-pin-suggestion"
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View
          style={{
            width: r(44),
            height: r(44),
            borderRadius: r(22),
            backgroundColor: s.primaryContainer,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIconTheme color={s.primary}>
            <AppAssetIcon asset="assets/images/icons/Shield Done.svg" size={22} />
          </AppIconTheme>
        </View>
        <View style={{ flex: 1, marginStart: w(12), paddingTop: h(4), rowGap: h(4) }}>
          <AppText
            text="home.pinSuggestionTitle"
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
          <AppText
            text="home.pinSuggestionMessage"
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        </View>
        <AppIconButton
          icon={<AppIcon name="close" />}
          label={t('common.close')}
          onPressed={hide}
          variant="transparent"
          size={r(36)}
          iconSize={r(18)}
          testID="home-pin-suggestion-close"
        />
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <AppTextAction
          label="account.setPin"
          onPressed={() => {
            // The card closes before the sheet opens and stays closed even when the customer
            // leaves the sheet without setting a PIN.
            hide();
            void showAccountSecuritySheet(overlay, locator);
          }}
          testID="home-pin-suggestion-set"
        />
      </View>
    </AppSurfaceCard>
  );
}
