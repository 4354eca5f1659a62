/*
 * Puts the code box, the optional link row and the share button on the hero surface and connects
 * them to the invite actions. The two copy presses go through copyInviteText with a message key
 * each, and the button hands the whole programme to shareInvite. These actions get the same host
 * object, which carries the overlay and the mounted check they need.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ReferralProgram } from '@/features/referrals/domain/entities/referral_models';
import { copyInviteText, shareInvite } from '@/features/referrals/presentation/widgets/invite_actions';
import { InviteCodeBox } from '@/features/referrals/presentation/widgets/invite_code_box';
import { InviteLinkRow } from '@/features/referrals/presentation/widgets/invite_link_row';

/** The customer's code and link on the brand surface, to copy or share. */
export function InviteCodeCard({ program }: { readonly program: ReferralProgram }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // A copy or share can finish after the card has gone, so the actions receive a mounted check
  // next to the overlay. Both come from hooks and have to be read here during render, not inside
  // the press handlers.
  const host = { overlay: useAppOverlay(), mounted: useIsMounted() };
  const ink = AppHeroSurface.foreground(theme);
  // A programme without a code still renders the box, with an empty text that a press would also
  // copy; a missing link drops its row instead.
  const code = program.code ?? '';
  const link = program.link;
  return (
    <AppHeroSurface testID="invite-code-card">
      <View style={{ gap: h(12) }}>
        <AppText
          text="invite.codeLabel"
          style={{ ...theme.textTheme.labelLarge, color: withAlpha(ink, 0.8) }}
        />
        <InviteCodeBox code={code} onTap={() => void copyInviteText(host, code, 'invite.codeCopied')} />
        {link === undefined ? null : (
          <InviteLinkRow link={link} onTap={() => void copyInviteText(host, link, 'invite.linkCopied')} />
        )}
        <AppButton
          label="invite.share"
          variant="onBrand"
          expand
          leading={<AppIcon name="share" />}
          onPressed={() => void shareInvite(host, program)}
          testID="invite-share"
        />
      </View>
    </AppHeroSurface>
  );
}
