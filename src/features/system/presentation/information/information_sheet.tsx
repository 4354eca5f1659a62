import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import {
  type InformationPageSlug,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import { InformationPageScope } from '@/features/system/presentation/information/information_page_scope';
import { InformationPageStatus } from '@/features/system/presentation/information/information_page_status';
import { StoreSupportContacts } from '@/features/system/presentation/support/store_support_contacts';

export interface InformationSheetProps {
  readonly slug: InformationPageSlug;
  /** A sheet lies outside the pages' scope: the services come with it. */
  readonly locator: ServiceLocator;
  readonly onClose: () => void;
}

/**
 * An information page in a sheet, titled as the server names it. The contact sheet shows the store's
 * support lines at once, so a customer can reach the store even while the page loads or fails.
 */
export function InformationSheet({ slug, locator, onClose }: InformationSheetProps): ReactNode {
  const bloc = useBloc(InformationPageBloc);
  const title = useBlocSelector(bloc, (state) => state.content?.title ?? '');
  return (
    <AppSheetScaffold
      title={title}
      translate={false}
      onClose={onClose}
      body={
        <View style={{ width: '100%' }} testID="information-sheet">
          {slug === InformationPageSlugs.contact ? <StoreSupportContacts locator={locator} /> : null}
          <InformationPageStatus slug={slug} compact />
        </View>
      }
    />
  );
}

/** Opens the sheet of `slug` with its own holder; completes when it closes. */
InformationSheet.show = (
  overlay: AppOverlay | null,
  locator: ServiceLocator,
  slug: InformationPageSlug,
): Promise<void> =>
  showAppSheet<void>(overlay, (route) => (
    <InformationPageScope locator={locator} slug={slug}>
      <InformationSheet slug={slug} locator={locator} onClose={() => route.close()} />
    </InformationPageScope>
  )).then(() => undefined);
