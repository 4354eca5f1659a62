import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

export interface InformationPageScopeProps {
  readonly locator: ServiceLocator;
  readonly slug: InformationPageSlug;
  readonly children: ReactNode;
}

/** Gives a page or sheet its own information holder, loading `slug` as it is made; closed with it. */
export function InformationPageScope({ locator, slug, children }: InformationPageScopeProps): ReactNode {
  return (
    <BlocProvider
      create={() => locator.get(SystemServiceKeys.informationPageBloc)}
      start={(bloc) => void bloc.load(slug)}
    >
      {children}
    </BlocProvider>
  );
}
