import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { systemShare } from '@/platform/share/system_share';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import type { ReferralProgram } from '@/features/referrals/domain/entities/referral_models';
import { ReferralText } from '@/features/referrals/presentation/widgets/referral_text';

/** What the code card's taps need of their view: the overlay, and whether the card is still on screen. */
export interface InviteActionHost {
  readonly overlay: AppOverlay | null;
  readonly mounted: () => boolean;
}

/** Puts the text on the clipboard exactly as received; the snackbar only while the card is still shown. */
export async function copyInviteText(host: InviteActionHost, text: string, copiedKey: string): Promise<void> {
  const copied = await systemClipboard.setText(text);
  if (copied && host.mounted()) AppSnackbar.show(host.overlay, copiedKey, { tone: 'success' });
}

/** The share text: with the friend's reward when it phrases to one, else without; trimmed. */
export function inviteShareText(program: ReferralProgram): string {
  const code = program.code ?? '';
  const link = program.link ?? '';
  const reward = ReferralText.refereeReward(program.refereeReward);
  const text =
    reward === undefined
      ? appLocalization.t('invite.shareText', { code, link })
      : appLocalization.t('invite.shareTextReward', { code, link, reward });
  return text.trim();
}

/** Opens the share sheet; a refusal or a device without one is told, a closed sheet is not. */
export async function shareInvite(host: InviteActionHost, program: ReferralProgram): Promise<void> {
  const outcome = await systemShare.share({
    text: inviteShareText(program),
    subject: appLocalization.t('invite.shareSubject'),
  });
  if (outcome === 'unavailable' && host.mounted()) {
    AppSnackbar.show(host.overlay, 'errors.unknownError', { tone: 'warning' });
  }
}
