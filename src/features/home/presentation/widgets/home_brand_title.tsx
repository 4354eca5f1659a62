/*
 * Shows the brand's logo and name, taken from the store configuration when the locator has a
 * holder for it. The title first checks the registration, then a middle component follows the
 * holder's state, and a last one draws whatever values it gets. Missing values fall back there, so
 * a configuration that is absent and one that is still empty look the same.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { ServiceKey } from '@/platform/service_locator/service_locator';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { AssetGenImage } from '@/kit/components/asset_gen_image';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SystemServiceKeys } from '@/features/system/system_public';

import brandLogo from '../../../../../assets/branding/velmora_logo.png';

/**
 * Created once for the module, so each render passes the same fallback object.
 */
const logoAsset = new AssetGenImage('assets/branding/velmora_logo.png', brandLogo);

/** The store configuration's holder, as its key types it. */
type ConfigHolder = typeof SystemServiceKeys.storeConfigBloc extends ServiceKey<infer T> ? T : never;

/** The store's name and logo from its configuration when one is held, else the app's own. */
export function HomeBrandTitle(): ReactNode {
  const { locator } = useAppRouteServices();
  const key = SystemServiceKeys.storeConfigBloc;
  return locator.isRegistered(key) ? (
    <ConfiguredBrandTitle holder={locator.get(key)} />
  ) : (
    <BrandTitleContent />
  );
}

/**
 * A component of its own because the selector hook needs a holder and hooks cannot be called
 * conditionally; it is mounted only when the holder is registered.
 */
function ConfiguredBrandTitle({ holder }: { readonly holder: ConfigHolder }): ReactNode {
  // Both values are undefined while the state has no config, which leads to the app's own name and
  // logo until one arrives.
  const [storeName, logoUrl] = useBlocSelector(holder, (state) => [
    state.config?.storeName,
    state.config?.logo?.small,
  ]);
  return <BrandTitleContent storeName={storeName} logoUrl={logoUrl} />;
}

function BrandTitleContent({
  storeName,
  logoUrl,
}: {
  readonly storeName?: string;
  readonly logoUrl?: string;
}): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  // A missing name and one of spaces alone both end up empty. The text is then a translation key
  // and gets translated, while a configured name such as ' Shop ' is shown as 'Shop' with
  // translation off.
  const name = storeName?.trim() ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="home-brand-title">
      <AppNetworkImage
        url={logoUrl}
        width={r(32)}
        height={r(32)}
        fit="contain"
        fallbackAsset={logoAsset}
        resolveUrl={false}
      />
      <View style={{ flexShrink: 1, marginStart: w(12) }}>
        <AppText
          text={name === '' ? 'home.brandTitle' : name}
          translate={name === ''}
          style={[theme.textTheme.titleLarge, { fontWeight: '800', letterSpacing: -0.2 }]}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}
