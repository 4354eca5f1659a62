/*
 * Hosts the identity form inside a bloc provider and turns its outcome into navigation. The
 * arguments are handed over by the caller, not loaded here, so without them the page draws nothing
 * and sends the user to the cards tab. On submission it pops with true, the value the cards tab
 * waits for before it refreshes.
 */
import { type ReactNode, useEffect } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { readCardDocument } from '@/features/cards/data/services/card_document_reader';
import type { CardKycArgs } from '@/features/cards/domain/entities/card_kyc_args';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardsKycForm } from '@/features/cards/presentation/views/cards_kyc_form';

/**
 * The identity verification page; it closes with true once the verification is submitted. Reached
 * without the cards tab's arguments (a typed path), it goes to the cards tab instead.
 */
export function CardKycPage({ args }: { readonly args?: CardKycArgs }): ReactNode {
  const { router, locator } = useAppRouteServices();
  // The effect is declared ahead of the early return below, as hooks may not be skipped between
  // renders. Navigation waits for the next animation frame instead of running inside the effect,
  // and the cleanup cancels it if the page goes away or receives arguments first.
  useEffect(() => {
    if (args !== undefined) return undefined;
    const frame = requestAnimationFrame(() => router.goNamed('cards'));
    return () => cancelAnimationFrame(frame);
  }, [args, router]);
  if (args === undefined) return null;
  return (
    <AppScaffold
      title="cards.kycTitle"
      showTopBar
      showBack
      backRoute="/cards"
      padded={false}
      scrollable={false}
      body={
        <BlocProvider create={() => locator.get(C.cardKycBloc)}>
          <CardsKycForm
            content={args.content}
            kyc={args.kyc}
            termsVersion={args.termsVersion}
            eligibleCountries={args.eligibleCountries}
            onSubmitted={() => router.pop(true)}
            picker={locator.get(K.galleryPickerService)}
            readDocument={(path) => readCardDocument(path)}
          />
        </BlocProvider>
      }
    />
  );
}
