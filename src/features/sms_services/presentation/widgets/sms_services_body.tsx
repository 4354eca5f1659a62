/*
 * Builds the scrolling content of a hub page around one choice, the app. Both the popular grid and
 * the picker sheet send the picked id to the bloc; the bloc's pick state then comes back through a
 * selector and decides what stands below the picker field: suggestions, a waiting card, an error
 * with retry, or the country step. The hub's own texts come from the detail prop and do not depend
 * on the pick. No pick state is kept here, so what is shown follows the bloc.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppErrorState } from '@/kit/status/app_error_state';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CatalogInformationCard } from '@/features/catalog/catalog_embed_public';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
import {
  SmsServicePicked,
  SmsServicePickRetried,
} from '@/features/sms_services/presentation/bloc/sms_services_event';
import type { SmsServicesState } from '@/features/sms_services/presentation/bloc/sms_services_state';
import { SmsCountryStep } from '@/features/sms_services/presentation/widgets/sms_country_step';
import { SmsPopularServices } from '@/features/sms_services/presentation/widgets/sms_popular_services';
import { SmsPreparingCard } from '@/features/sms_services/presentation/widgets/sms_preparing_card';
import { SmsServicePickerField } from '@/features/sms_services/presentation/widgets/sms_service_picker_field';
import { SmsServiceSheet } from '@/features/sms_services/presentation/widgets/sms_service_sheet';
import { SmsStepHeading } from '@/features/sms_services/presentation/widgets/sms_step_heading';

/** The page shows this many popular apps; the sheet shows them all. */
export const smsPopularOnPage = 8;

/**
 * Spread into each entrance, which adds its own index: 1 and 2 for the two blocks shown before a
 * pick, 0 for the country step. The const assertion keeps the motion as the literal 'rise' instead
 * of widening it to string.
 */
const entrance = { duration: 420, step: 70, distance: 14, motion: 'rise' } as const;

export interface SmsServicesBodyProps {
  readonly detail: SmsServiceHubDetail;
  /** The product embedded around the page, once a selection named it. */
  readonly productSlug?: string;
}

/** The pick state the column follows; equal picks do not rebuild it. */
function pickOf(state: SmsServicesState) {
  // A new object on each call, so comparing results by identity would report a change every time;
  // shallowPickEquals compares the three fields instead.
  return { picked: state.picked, selection: state.selection, selectionStatus: state.selectionStatus };
}

/** The hub page's content: step 1 and what follows it, then the hub's description and rules. */
export function SmsServicesBody({ detail, productSlug }: SmsServicesBodyProps): ReactNode {
  const bloc = useBloc(SmsServicesBloc);
  const { picked, selection, selectionStatus } = useBlocSelector(bloc, pickOf, shallowPickEquals);
  const overlay = useAppOverlay();
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Opens the sheet with the current pick ticked and waits for it to close. A sheet closed without
  // a choice gives undefined and sends no event, so the earlier pick stands.
  const choose = async (selectedId: number | undefined): Promise<void> => {
    const option = await SmsServiceSheet.show(overlay, {
      popular: detail.popular,
      selectedId,
      options: detail.services,
    });
    if (option !== undefined) bloc.add(new SmsServicePicked(option.id));
  };
  // The branches are tried in order: no pick, loading, failed, then a usable selection. Loading
  // and failure come before the selection, so one still held in the state is not shown during
  // either. If none applies, this stays null and nothing follows the field.
  let step: ReactNode = null;
  if (picked === undefined) {
    // Without popular apps the grid and its heading are both left out, and the how-to card alone
    // follows the field.
    step = (
      <>
        {detail.popular.length > 0 ? (
          <AppEntrance {...entrance} index={1}>
            <View style={{ gap: h(10), marginTop: h(16) }}>
              <AppText
                text="smsServices.popular"
                style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}
              />
              <SmsPopularServices
                options={detail.popular.slice(0, smsPopularOnPage)}
                onPick={(option) => bloc.add(new SmsServicePicked(option.id))}
              />
            </View>
          </AppEntrance>
        ) : null}
        <AppEntrance {...entrance} index={2}>
          <View style={{ marginTop: h(16) }}>
            <CatalogInformationCard
              titleKey="smsServices.howTitle"
              lines={[t('smsServices.how1'), t('smsServices.how2'), t('smsServices.how3')]}
              numbered
              testID="sms-how-card"
            />
          </View>
        </AppEntrance>
      </>
    );
  } else if (selectionStatus.status === 'loading') {
    step = (
      <View style={{ marginTop: h(12) }}>
        <SmsPreparingCard serviceName={picked.name} />
      </View>
    );
  } else if (selectionStatus.status === 'fail') {
    // The retry event carries no id, unlike a pick, so the bloc has to know which app to try
    // again.
    step = (
      <View style={{ marginTop: h(12) }} testID="sms-prepare-failed">
        <AppErrorState
          title="smsServices.prepareFailed"
          message="smsServices.prepareFailedHint"
          retryLabel="common.tryAgain"
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          onRetry={() => bloc.add(new SmsServicePickRetried())}
        />
      </View>
    );
  } else if (selection !== undefined && selection.productSlug === productSlug) {
    // Reached only when the selection names the same product as the one embedded around the page.
    // If a selection names "a" while productSlug is still undefined or "b", the country step waits
    // until the two agree.
    step = (
      <AppEntrance {...entrance} index={0}>
        <SmsCountryStep selection={selection} />
      </AppEntrance>
    );
  }
  // The column fills narrow screens and stops at 960, centred by the container. Step 1 counts as
  // done once there is a selection, not as soon as an app is picked. Optional texts are dropped
  // together with their margin wrappers, so a missing description or an empty rule list leaves no
  // gap.
  return (
    <ScrollView
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      contentContainerStyle={{ alignItems: 'center', paddingBottom: h(24) }}
      testID="sms-services-body"
    >
      <View style={{ width: '100%', maxWidth: 960, paddingHorizontal: w(16), paddingTop: h(8) }}>
        {detail.hub.subtitle === undefined ? null : (
          <AppText
            text={detail.hub.subtitle}
            translate={false}
            style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
          />
        )}
        <SmsStepHeading number={1} titleKey="smsServices.stepApp" done={selection !== undefined} />
        <SmsServicePickerField
          picked={picked}
          busy={selectionStatus.status === 'loading'}
          onTap={() => void choose(picked?.id)}
        />
        {step}
        {detail.description === undefined ? null : (
          <View style={{ marginTop: h(16) }}>
            <CatalogInformationCard
              titleKey="catalog.productDetails"
              body={detail.description}
              lines={[]}
              numbered={false}
              testID="sms-description-card"
            />
          </View>
        )}
        {detail.rules.length === 0 ? null : (
          <View style={{ marginTop: h(16) }}>
            <CatalogInformationCard
              titleKey="catalog.rules"
              lines={detail.rules}
              numbered={false}
              testID="sms-rules-card"
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Decides whether the selector's new result counts as a change; a field added to pickOf must be
 * compared here too, or changes to it alone would go unnoticed.
 */
function shallowPickEquals(a: ReturnType<typeof pickOf>, b: ReturnType<typeof pickOf>): boolean {
  // Compared by reference, so a new object with equal contents still counts as a change.
  return a.picked === b.picked && a.selection === b.selection && a.selectionStatus === b.selectionStatus;
}
