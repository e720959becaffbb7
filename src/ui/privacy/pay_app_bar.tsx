// The app bar of the screens that show pay: the data screens' bar with the
// hide-amounts switch before its back arrow.
import type { ReactElement, ReactNode } from 'react';

import { myAppBar } from '../components/header';
import { HideAmountsSwitch } from './hide_amounts_switch';

export function payAppBar(language: string, bottom?: ReactNode): ReactElement {
  return myAppBar(bottom, { trailing: <HideAmountsSwitch language={language} /> });
}
