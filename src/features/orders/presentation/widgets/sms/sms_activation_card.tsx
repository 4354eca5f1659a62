/*
 * Chooses what to show for a rented number from its phase: a spinner card while preparing, an
 * alert for a finished outcome, and the live card for the rest. The preparing check comes first,
 * then the outcomes table, and whatever phase has no entry there falls through to SmsLiveCard.
 * Copying is handled here, so the live card only hands over a text and the page only hears of
 * success.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import { SmsLiveCard } from '@/features/orders/presentation/widgets/sms/sms_live_card';

export interface SmsActivationCardProps {
  readonly activation: SmsActivation;
  /**
   * Whether the page is busy cancelling; joined below with the number's own cancelling phase.
   */
  readonly cancelBusy: boolean;
  readonly onCancel: () => void;
  /** A value was copied; the page says so. */
  readonly onCopied: () => void;
  /** Asks the page for a silent reload of the order. */
  readonly onRefresh: () => void;
}

/** A translation key of an outcome's message, with the refund it names when it names one. */
type OutcomeMessage = { readonly key: string; readonly amount?: string } | undefined;

interface Outcome {
  readonly tone: AppTone;
  readonly title: string;
  /**
   * Gets the refund as ready text, or undefined when there is none, and picks the key to match.
   */
  readonly message: (refund: string | undefined) => OutcomeMessage;
}

/**
 * Partial on purpose: a phase missing from the table is drawn as a live number, so a new final
 * phase needs an entry here.
 */
const outcomes: Partial<Record<SmsActivation['phase'], Outcome>> = {
  expired: {
    tone: 'warning',
    title: 'sms.expiredTitle',
    message: (amount) =>
      amount === undefined ? { key: 'sms.expiredNoRefund' } : { key: 'sms.expired', amount },
  },
  cancelled: {
    tone: 'info',
    title: 'sms.cancelledTitle',
    // The sentence names an amount, so without a refund there is none to show and the title stands
    // alone.
    message: (amount) => (amount === undefined ? undefined : { key: 'sms.cancelled', amount }),
  },
  unavailable: {
    tone: 'error',
    title: 'sms.unavailableTitle',
    message: (amount) => (amount === undefined ? undefined : { key: 'sms.unavailable_message', amount }),
  },
  review: { tone: 'info', title: 'sms.reviewTitle', message: () => ({ key: 'sms.review' }) },
};

/** The rented number of an order: preparing, live, or the outcome it reached. */
export function SmsActivationCard({
  activation,
  cancelBusy,
  onCancel,
  onCopied,
  onRefresh,
}: SmsActivationCardProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The alert is told not to translate its message, because a sentence with an amount has to be
  // filled in here first.
  const messageText = (message: OutcomeMessage): string => {
    if (message === undefined) return '';
    return message.amount === undefined ? t(message.key) : t(message.key, { amount: message.amount });
  };
  const copy = async (text: string) => {
    // The tap is felt at once, before the clipboard answers, and so also when the write does not
    // succeed.
    AppHaptic.lightTap();
    if (await systemClipboard.setText(text)) onCopied();
  };
  if (activation.phase === 'preparing') return <PreparingCard />;
  const outcome = outcomes[activation.phase];
  if (outcome !== undefined) {
    return (
      <AppInlineAlert
        tone={outcome.tone}
        title={outcome.title}
        message={messageText(outcome.message(activation.refundText))}
        translate
        translateMessage={false}
      />
    );
  }
  return (
    <SmsLiveCard
      activation={activation}
      cancelBusy={cancelBusy || activation.phase === 'cancelling'}
      onCancel={onCancel}
      onCopy={(text) => void copy(text)}
      onRefresh={onRefresh}
    />
  );
}

/** Whether the card has anything to show: a live phase only while the server reports the number live. */
SmsActivationCard.visibleFor = (activation: SmsActivation): boolean => {
  // The component does not ask this itself; a caller that wants no stale live card has to check
  // first. For example, codeReceived with live false gives false, while expired gives true either
  // way.
  switch (activation.phase) {
    case 'waitingCode':
    case 'cancelling':
    case 'codeReceived':
      return activation.live;
    default:
      return true;
  }
};

function PreparingCard(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <AppSurfaceCard radius={20} testID="sms-preparing">
      <View style={{ alignItems: 'center', rowGap: h(10) }}>
        <CustomCircularProgress size={40} duration={1200} />
        <AppText text="sms.preparing" style={theme.textTheme.titleMedium} />
        <AppText
          text="sms.preparingHint"
          textAlign="center"
          style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
        />
      </View>
    </AppSurfaceCard>
  );
}
