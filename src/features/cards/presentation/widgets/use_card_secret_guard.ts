import { useEffect, useId } from 'react';

import { screenCapture } from '@/platform/screen_capture/screen_capture';

/**
 * While `showing` holds (a card number, a hosted details link or a passcode on screen), the window stays
 * out of screenshots, recordings and the recents preview. Each view holds its own key, so one secret
 * hiding never releases the window while another still shows; the key lets go on hide and on unmount.
 */
export function useCardSecretGuard(showing: boolean): void {
  const key = `card-secret${useId()}`;
  useEffect(() => {
    if (!showing) return undefined;
    void screenCapture.prevent(key);
    return () => void screenCapture.allow(key);
  }, [key, showing]);
}
