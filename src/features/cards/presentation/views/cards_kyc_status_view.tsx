/*
 * Shows a verification record as an illustration, title, text, optional reviewer's notes and up to
 * two buttons. The record comes in through props, while the bloc supplies just the progress and
 * failure of a re-check. Pressing the check button sends an event to the bloc; when its status
 * turns to success, the listener calls onRefresh, and the owner is expected to pass down a newer
 * record. The view must be rendered below a BlocProvider that holds a CardKycBloc.
 */
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppButton } from '@/kit/components/app_button';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import { CardKycRefreshRequested } from '@/features/cards/presentation/bloc/card_kyc_event';
import { CardArt } from '@/features/cards/presentation/views/card_art';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';
import { CardReviewNotes } from '@/features/cards/presentation/views/card_review_notes';
import { cardKycLook } from '@/features/cards/presentation/views/cards_kyc_labels';

export interface CardsKycStatusViewProps {
  readonly kyc: CardKyc;
  readonly content?: CardsContent;
  readonly onEdit: () => void;
  /**
   * Called after the bloc reports success, not when the check button is pressed.
   */
  readonly onRefresh: () => void;
  /** The tab's pull to refresh. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Where the customer's verification stands, with the reviewer's notes, the way back into the form when
 * editing is allowed and a re-check; a re-check that succeeds reloads the tab.
 */
export function CardsKycStatusView({
  kyc,
  content,
  onEdit,
  onRefresh,
  refreshControl,
}: CardsKycStatusViewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const bloc = useBloc(CardKycBloc);
  const state = useBlocState(bloc);
  // Fires on the change into success, so a later state that differs in other fields but keeps the
  // same status does not reload the tab again. The condition looks at the status alone, not at
  // which event led to it.
  useBlocListener(
    bloc,
    () => onRefresh(),
    (previous, current) => !previous.status.equals(current.status) && current.status.status === 'success',
  );
  const look = cardKycLook(kyc.state);
  // The tone's foreground colours the reviewer's notes; the title and body keep the theme's
  // ordinary surface colours.
  const accent = AppToneColors.of(theme, look.tone).foreground;
  // Trimming makes a missing reason and one of spaces alike: both end up empty and leave the notes
  // out.
  const reason = kyc.reason?.trim() ?? '';
  // This state decides both buttons: edit appears even if canEdit is false, and the check is
  // hidden. In other states the check is shown and edit depends on canEdit, so SUBMITTED without
  // permission has the check alone.
  const needsChanges = kyc.state === 'NEEDS_CHANGES';
  // Drawn whenever the bloc's state carries a failure, whatever the status. Its isLocalized flag
  // travels with the message to tell the alert whether to translate it.
  const failure = state.failure;
  const s = theme.colorScheme;
  // Bouncing vertically lets iOS pull down even when the content is shorter than the screen, which
  // keeps the pull to refresh within reach.
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(32), flexGrow: 1 }}
      testID="cards-kyc-status"
    >
      <View style={{ alignItems: 'center' }}>
        <CardArt artKey={look.art} content={content} size={168} fallbackIcon="verified" />
      </View>
      <View style={{ height: h(20) }} />
      <AppText
        text={look.title}
        textAlign="center"
        style={[theme.textTheme.headlineSmall, { fontFamily: theme.fonts.face(800), color: s.onSurface }]}
      />
      <View style={{ height: h(8) }} />
      <AppText
        text={look.body}
        textAlign="center"
        style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
      />
      {reason === '' ? null : (
        <View style={{ marginTop: h(20) }}>
          <CardReviewNotes reason={reason} accent={accent} />
        </View>
      )}
      {failure === undefined ? null : (
        <View style={{ marginTop: h(16) }}>
          <AppInlineAlert message={failure.displayMessage} translate={failure.isLocalized} tone="error" />
        </View>
      )}
      <View style={{ height: h(24) }} />
      {needsChanges || kyc.canEdit ? (
        <>
          <AppButton
            label="cards.editDetails"
            onPressed={onEdit}
            expand
            leading={<CardMaterialIcon name="edit" size={18} color={s.onPrimary} />}
            testID="cards-kyc-edit"
          />
          <View style={{ height: h(8) }} />
        </>
      ) : null}
      {needsChanges ? null : (
        <AppButton
          label="cards.checkStatus"
          variant="tertiary"
          loading={state.status.status === 'loading'}
          onPressed={() => bloc.add(new CardKycRefreshRequested())}
          leading={<CardMaterialIcon name="refresh" size={18} color={s.primary} />}
          testID="cards-kyc-check"
        />
      )}
    </ScrollView>
  );
}
