// The screens that show pay keep the app out of screenshots, recordings and
// the app switcher while they are open (on phones; the web cannot).
import { useEffect, useId } from 'react';

import { protectScreen, releaseScreen } from '../../platform/screen_privacy';

export function usePayPrivacy(): void {
  const key = `pay-screen-${useId()}`;
  useEffect(() => {
    void protectScreen(key);
    return () => void releaseScreen(key);
  }, [key]);
}
