/*
 * Chooses what a service page shows for its state and lays out the loaded content as one scrolling
 * list. The sections are the list items, while heading, gallery and description form its header
 * and the contact button its footer, so everything scrolls together. Pulling down and the failure
 * view's retry both run the caller's onRefresh. A module-wide numbering of section objects feeds
 * the item keys, which decides when a section is rebuilt.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import type { ServiceSection } from '@/features/services/domain/entities/service_section';
import type { ServiceDetailState } from '@/features/services/presentation/bloc/service_detail_state';
import { ServicesLoading } from '@/features/services/presentation/skeleton/services_skeleton';
import { ServiceContactButton } from '@/features/services/presentation/widgets/service_contact_button';
import {
  ServiceDetailDescription,
  ServiceDetailHeading,
} from '@/features/services/presentation/widgets/service_detail_heading';
import { ServiceFailureView } from '@/features/services/presentation/widgets/service_failure_view';
import { ServiceGallery } from '@/features/services/presentation/widgets/service_gallery';
import { ServiceSectionView } from '@/features/services/presentation/widgets/service_section_view';

// Every section object gets a number of its own, so a reload (new objects) builds fresh sections and
// closes the question tiles that were open.
const sectionIds = new WeakMap<ServiceSection, number>();
let nextSectionId = 0;

/**
 * Numbers go by object identity, not content: the same object always gets its first number back,
 * and two equal sections get different ones. The counter is raised before use, so the first number
 * is 1. The weak map does not keep sections of an earlier load alive.
 */
function sectionId(section: ServiceSection): number {
  let id = sectionIds.get(section);
  if (id === undefined) {
    id = ++nextSectionId;
    sectionIds.set(section, id);
  }
  return id;
}

export interface ServiceDetailsContentProps {
  readonly state: ServiceDetailState;
  /** Pull-to-refresh and the retry; completes once the load was handled. */
  readonly onRefresh: () => Promise<void>;
  /**
   * Used only by the button that appears when the service answers 404 and no detail is held.
   */
  readonly onBack: () => void;
}

function DetailList({
  detail,
  stale,
  onRefresh,
}: {
  detail: ServiceDetail;
  stale: boolean;
  onRefresh: () => Promise<void>;
}) {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Tracks a pull on this list only; a reload started elsewhere does not show the spinner.
  const [spinning, setSpinning] = useState(false);
  const isMounted = useIsMounted();
  const refresh = async () => {
    setSpinning(true);
    await onRefresh();
    // The page may have been closed while the load ran, so the state is set only if the list is
    // still mounted.
    if (isMounted()) setSpinning(false);
  };
  const updatedAt = detail.card.updatedAt;
  // The index keeps keys apart even if one section object stood in the list twice. Sections
  // numbered 1 to 3 whose reload brings three new objects get 4 to 6, so their keys change even
  // when updatedAt does not. The contact button is keyed by its link, so a changed link drops an
  // old failure block.
  return (
    <FlatList
      data={detail.sections}
      keyExtractor={(section, index) => `${updatedAt}:${index}:${sectionId(section)}`}
      renderItem={({ item }) => (
        <View style={{ paddingBottom: h(12) }}>
          <ServiceSectionView section={item} />
        </View>
      )}
      ListHeaderComponent={
        <View style={{ rowGap: h(16), paddingTop: h(12), paddingBottom: h(12) }}>
          {stale ? <AppInlineAlert tone="info" message="services.stale" /> : null}
          <ServiceDetailHeading detail={detail} />
          <ServiceGallery images={detail.images} />
          <ServiceDetailDescription detail={detail} />
        </View>
      }
      ListFooterComponent={
        <View style={{ paddingTop: h(4), paddingBottom: h(32) }}>
          {detail.action === undefined ? null : (
            <ServiceContactButton key={detail.action.url} action={detail.action} />
          )}
        </View>
      }
      style={{ width: '100%', maxWidth: w(960), alignSelf: 'center' }}
      alwaysBounceVertical
      initialNumToRender={4}
      refreshControl={
        <RefreshControl
          refreshing={spinning}
          onRefresh={() => void refresh()}
          colors={[theme.colorScheme.primary]}
          tintColor={theme.colorScheme.primary}
        />
      }
      testID="service-detail"
    />
  );
}

/** The service page by its state: the placeholder, the failure view, or the content (stale or not). */
export function ServiceDetailsContent({ state, onRefresh, onBack }: ServiceDetailsContentProps): ReactNode {
  const { h } = useDesignUnits();
  const failure = state.status.failure;
  // Checked before the failure on purpose: when a reload fails but a detail is still held, the
  // content stays and only gains the stale notice.
  if (state.detail !== undefined) {
    return <DetailList detail={state.detail} stale={failure !== undefined} onRefresh={onRefresh} />;
  }
  // Neither detail nor failure means that no load has finished yet, so the placeholder covers the
  // time before the first load as well.
  if (failure === undefined) {
    return (
      <View style={{ paddingTop: h(12) }}>
        <ServicesLoading />
      </View>
    );
  }
  // Retry is offered for every failure; a 404 adds a way back, since trying again may not bring
  // the service back.
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <ServiceFailureView failure={failure} onRetry={() => void onRefresh()} />
      {failure.statusCode === 404 ? (
        <AppButton
          label="services.back"
          variant="secondary"
          expand
          onPressed={onBack}
          testID="service-detail-back"
        />
      ) : null}
    </View>
  );
}
