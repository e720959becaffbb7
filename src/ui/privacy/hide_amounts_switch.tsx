// The app bar's "hide amounts" switch of the screens that show pay: an eye
// that, when struck through, draws every amount as "••••". Placing it also
// keeps the screen out of screenshots and the app switcher.
import { textsIn } from '../../i18n/texts';
import { AppBarButton } from '../components/header';
import { setAmountsHidden, useAmountsHidden } from '../components/amounts_hidden';
import { usePayPrivacy } from './pay_privacy';
import { PRIVACY_TEXTS } from './privacy_texts';

export function HideAmountsSwitch({ language }: { language: string }) {
  usePayPrivacy();
  const hidden = useAmountsHidden();
  return (
    <AppBarButton
      icon={hidden ? 'visibility-off' : 'visibility'}
      label={textsIn(PRIVACY_TEXTS, language).hideAmounts}
      role="switch"
      checked={hidden}
      testID="hide-amounts-switch"
      onPress={() => void setAmountsHidden(!hidden)}
    />
  );
}
