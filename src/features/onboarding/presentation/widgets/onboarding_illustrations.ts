import { AssetGenImage } from '@/kit/components/asset_gen_image';

import servicesArt from '../../../../../assets/images/png/onboarding_illustrations_1.png';
import secureArt from '../../../../../assets/images/png/onboarding_illustrations_2.png';
import ordersArt from '../../../../../assets/images/png/onboarding_illustrations_3.png';

const images = [
  new AssetGenImage('assets/images/png/onboarding_illustrations_1.png', servicesArt),
  new AssetGenImage('assets/images/png/onboarding_illustrations_2.png', secureArt),
  new AssetGenImage('assets/images/png/onboarding_illustrations_3.png', ordersArt),
];

/** The bundled illustration at a step's image path, if the app ships one. */
export function onboardingIllustration(path: string): AssetGenImage | undefined {
  return images.find((image) => image.path === path);
}
