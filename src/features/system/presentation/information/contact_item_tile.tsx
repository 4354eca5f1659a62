/*
 * Turns one contact item into a row. The item is first tested for a phone number: if it has one,
 * the whole row is handed to the shared support list as a single channel, and otherwise a card is
 * drawn around the item's link. In the card, the link is worked out once, and the icon, the tap
 * handler and the trailing arrow all follow from it. A tap goes through the contact launcher, and
 * a refused launch ends in a warning snackbar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { ContactItemActions } from '@/features/system/domain/contact_item_actions';
import type { PublicContactItem } from '@/features/system/domain/entities/public_contact_item';
import { SupportContactChannel } from '@/features/system/domain/support_contact_channel';
import { ContactItemIcon } from '@/features/system/presentation/information/contact_item_icon';
import { SupportContactList } from '@/features/system/presentation/support/support_contact_list';

const latinOrAt = /[A-Za-z@]/;
/**
 * This range also holds the Arabic-Indic digits (U+0660 to U+0669), so a value made only of those
 * counts as Arabic here.
 */
const arabicLetter = /[\u0600-\u06FF]/;

/** A contact item: a chat-and-call row for a phone number, else a row opening its vetted link. */
export function ContactItemTile({ item }: { readonly item: PublicContactItem }): ReactNode {
  const phone = ContactItemActions.phoneNumber(item);
  if (phone !== undefined) {
    return (
      <SupportContactList
        channels={[new SupportContactChannel(item.label, phone)]}
        closeOnSuccess={false}
        gapAfterLast={false}
      />
    );
  }
  return <ContactLinkTile item={item} />;
}

function ContactLinkTile({ item }: { readonly item: PublicContactItem }): ReactNode {
  const theme = useAppTheme();
  const { r, w, h } = useDesignUnits();
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();
  const s = theme.colorScheme;
  const link = ContactItemActions.link(item);
  const destination = ContactUrlLauncher.destination(link);
  // The kind is read from a copy carrying the link computed above, so the icon matches what a tap
  // opens rather than the item's raw `url`.
  const kind = ContactItemIcon.kindFor(item.copyWith({ url: link }, { url: link === undefined }));
  const leftToRight = latinOrAt.test(item.value) && !arabicLetter.test(item.value);

  const open = async (): Promise<void> => {
    const opened = await ContactUrlLauncher.open(link);
    // The tile may have been removed while the launcher was awaited, so the warning is shown only
    // if it is still mounted.
    if (!opened && isMounted()) {
      AppSnackbar.show(overlay, 'account.supportUnavailable', { tone: 'warning' });
    }
  };

  // Without a destination the card gets no tap handler and no arrow; the two must change together,
  // or a row would promise a tap it lacks.
  return (
    <AppSurfaceCard
      onTap={destination === undefined ? undefined : () => void open()}
      testID="contact-item-tile"
    >
      <View style={styles.row}>
        <ContactItemIcon kind={kind} />
        <View style={{ width: w(12) }} />
        <View style={styles.texts}>
          <AppText
            text={item.label}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
          <View style={{ height: h(4) }} />
          <AppText
            text={item.value}
            translate={false}
            style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
            textDirection={leftToRight ? 'ltr' : undefined}
          />
        </View>
        {destination === undefined ? null : (
          <>
            <View style={{ width: w(12) }} />
            <AppIcon name="north-east" size={r(16)} color={s.onSurfaceVariant} />
          </>
        )}
      </View>
    </AppSurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
