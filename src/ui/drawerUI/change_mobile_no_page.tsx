// Changes the mobile number the service holds for the user.
import { useState } from 'react';

import { HomePageController } from '../../controller/controller_homepage';
import { put } from '../../state/registry';
import type { ScreenProps } from '../routes';
import { AccountField } from './account_field';
import { AccountForm, useAccountUpdate } from './account_form';
import { mobileTexts } from './account_texts';

export function ChangeMobileNoPage({ route }: ScreenProps<'ChangeMobileNoPage'>) {
  const { empNo, token, language } = route.params;
  const t = mobileTexts(language);
  // Kept as text, not as a number, so a leading 0 survives up to the request. It starts empty; the
  // number now on record is not filled in.
  const [mobile, setMobile] = useState('');
  const { busy, run } = useAccountUpdate();

  const update = () => {
    const controller = put(new HomePageController());
    return run({
      // Being empty is the one thing refused here; the limits to digits and to ten characters are
      // handed to the field below. The message appears at the bottom, while the other account
      // screens place theirs at the top.
      check: () => (mobile === '' ? t.empty : null),
      position: 'bottom',
      send: () => controller.getChangeMobNoReply(empNo, token, mobile),
      dialogTitle: t.dialogTitle,
      okLabel: t.ok,
    });
  };

  return (
    <AccountForm heading={t.heading} question={t.question} buttonLabel={t.update} busy={busy} onPress={() => void update()} testID="change-mobile">
      <AccountField placeholder={t.hint} value={mobile} onChangeText={setMobile} digitsOnly maxLength={10} keyboardType="number-pad" inputMode="numeric" />
    </AccountForm>
  );
}
