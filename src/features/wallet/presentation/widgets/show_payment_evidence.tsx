/*
 * Opens a sheet that loads one proof image by id and shows it zoomable. showPaymentEvidence
 * provides a cubit and starts the load, the sheet follows the cubit's status and bytes, and
 * ProofImage turns the bytes into a data URI for the image view. The id is needed both for the
 * first load and for a retry, so it is passed to the provider's start and to the sheet.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppZoomableView } from '@/kit/components/app_zoomable_view';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { PaymentEvidenceCubit } from '@/features/wallet/presentation/bloc/payment_evidence_cubit';
import { proofImageUri } from '@/features/wallet/presentation/widgets/proof_image_bytes';
import { WalletServiceKeys } from '@/features/wallet/wallet_service_keys';

function ProofImage({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The lazy initialiser encodes the bytes once per mount, so a re-render does not repeat the
  // base64 work on a whole picture. In return, different bytes given to the same mounted instance
  // would not change the picture.
  const [uri] = useState(() => proofImageUri(bytes));
  // Set by the image's onError, for bytes that start like a picture but still cannot be shown.
  const [broken, setBroken] = useState(false);
  // Two failures share one alert: bytes with no known signature, where uri is undefined, and a
  // picture that the image view reports as failed.
  if (uri === undefined || broken) return <AppInlineAlert tone="warning" message="wallet.proofPickFailed" />;
  return (
    <AppZoomableView maxScale={5} testID="payment-evidence-zoom">
      <Image
        source={{ uri }}
        contentFit="contain"
        style={{ flex: 1 }}
        accessible
        accessibilityLabel={t('payments.screenshot')}
        onError={() => setBroken(true)}
        testID="payment-evidence-image"
      />
    </AppZoomableView>
  );
}

function PaymentEvidenceSheet({
  id,
  route,
}: {
  readonly id: string;
  readonly route: AppModalRoute<void>;
}): ReactNode {
  // Found through the BlocProvider that showPaymentEvidence puts around the sheet, so the sheet
  // cannot be rendered outside such a provider.
  const cubit = useBloc(PaymentEvidenceCubit);
  const state = useBlocState(cubit);
  // The design height scaled to the window: the screen's own height.
  const { h } = useDesignUnits();
  // The body takes 60% of the scaled height, a fixed size that keeps the sheet from jumping when
  // the status view gives way to the picture. Until there are bytes the status view has no child.
  return (
    <AppSheetScaffold
      title="payments.screenshot"
      onClose={() => route.close()}
      body={
        <View style={{ height: h(812) * 0.6 }}>
          <AppAsyncStatusView status={state.status} onRetry={() => void cubit.load(id)}>
            {state.bytes === undefined ? null : <ProofImage bytes={state.bytes} />}
          </AppAsyncStatusView>
        </View>
      }
    />
  );
}

/** Opens one proof image in a sheet; every opening loads it again. Completes when the sheet closes. */
export async function showPaymentEvidence(
  overlay: AppOverlay | null,
  locator: ServiceLocator,
  id: string,
): Promise<void> {
  // The cubit is taken from the locator inside create, when the provider needs it, and start
  // begins the first load without waiting for it.
  await showAppSheet<void>(overlay, (route) => (
    <BlocProvider
      create={() => locator.get(WalletServiceKeys.paymentEvidenceCubit)}
      start={(cubit) => void cubit.load(id)}
    >
      <PaymentEvidenceSheet id={id} route={route} />
    </BlocProvider>
  ));
}
