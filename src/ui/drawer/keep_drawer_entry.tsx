// The drawer's switch "Keep my last pay slip on this phone", off until the
// user turns it on. Turning it off deletes everything kept.
import { useEffect, useState } from 'react';

import { AuthenticationManager } from '../../auth/authentication';
import { textsIn } from '../../i18n/texts';
import { find } from '../../state/registry';
import { DrawerSwitch } from './drawer_switch';
import { KEPT_TEXTS } from '../kept_slip/kept_texts';
import { keptPaySlip, quietly } from '../kept_slip/kept_pay_slip';

export function KeepPaySlipDrawerEntry({ language }: { language: string }) {
  const [on, setOn] = useState(false);
  // Presses wait for the stored setting, so that one cannot "turn on" what is already on.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    void quietly('reading the setting', async () => {
      const isOn = await keptPaySlip().isOn(find(AuthenticationManager).empNo.get());
      if (!active) return;
      setOn(isOn);
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  function toggle() {
    if (!loaded) return;
    const kept = keptPaySlip();
    const empNo = find(AuthenticationManager).empNo.get();
    setOn(!on);
    void quietly(on ? 'turning off' : 'turning on', () => (on ? kept.forget() : kept.turnOn(empNo)));
  }

  return (
    <DrawerSwitch
      icon="offline-pin"
      label={textsIn(KEPT_TEXTS, language).keep}
      on={on}
      ready={loaded}
      language={language}
      testID="drawer-keep-pay-slip"
      onPress={toggle}
    />
  );
}
