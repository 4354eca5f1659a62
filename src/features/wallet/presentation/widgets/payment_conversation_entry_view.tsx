/*
 * Draws one message of a payment request's conversation as a column of author, optional subtitle,
 * message and date. The caller hands over a finished entry and the view keeps no state of its own,
 * so the output follows from the entry, the theme and the current language. Each text reaches
 * AppText with translation switched off, because any lookup has already been done here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { PaymentConversationEntry } from '@/features/wallet/domain/entities/payment_conversation_entry';
import { paymentDate } from '@/features/wallet/presentation/widgets/payment_display';

/** One entry of a request's conversation; its texts are shown as they are, never read as keys. */
export function PaymentConversationEntryView({
  entry,
}: {
  readonly entry: PaymentConversationEntry;
}): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const muted = [theme.textTheme.bodySmall, { color: s.onSurfaceVariant }];
  // An entry with a messageKey is translated here with its args, and its text is then ignored;
  // without a key, text is shown exactly as written.
  const message = entry.messageKey === undefined ? entry.text : t(entry.messageKey, entry.args);
  return (
    <View style={{ paddingVertical: h(12), rowGap: h(4) }} testID="payment-conversation-entry">
      <AppText
        text={entry.author}
        translate={false}
        style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
      />
      {entry.subtitle === undefined ? null : (
        <AppText text={entry.subtitle} translate={false} textDirection="ltr" style={muted} />
      )}
      <AppText
        text={message}
        translate={false}
        style={[theme.textTheme.bodyMedium, { color: s.onSurface }]}
      />
      <AppText
        text={paymentDate(entry.createdAt, languageCodeOf(i18n.language))}
        translate={false}
        style={muted}
      />
    </View>
  );
}
