// Changes the e-mail address the service holds for the user.
import { useState } from 'react';

import { HomePageController } from '../../controller/controller_homepage';
import { put } from '../../state/registry';
import type { ScreenProps } from '../routes';
import { AccountField } from './account_field';
import { AccountForm, useAccountUpdate } from './account_form';
import { emailTexts } from './account_texts';

/** The check of the two fields: both empty, or different, stop the request. */
export function pairProblem(first: string, second: string, texts: { empty: string; differ: string }): string | null {
  if (first === '' && second === '') return texts.empty;
  // The comparison is exact, so a difference in letter case or a trailing space counts as
  // different.
  if (first !== second) return texts.differ;
  return null;
}

export function ChangeEmailPage({ route }: ScreenProps<'ChangeEmailPage'>) {
  const { empNo, token, language } = route.params;
  const t = emailTexts(language);
  const [email, setEmail] = useState('');
  const [confirm, setConfirm] = useState('');
  const { busy, run } = useAccountUpdate();

  const update = () => {
    // The controller is made anew on each press, before the check runs, and send below uses this
    // same one.
    const controller = put(new HomePageController());
    return run({
      check: () => pairProblem(email, confirm, t),
      position: 'top',
      // Only the first field is sent; the check has already required the second to equal it.
      send: () => controller.getChangeEmailReply(empNo, token, email),
      dialogTitle: t.dialogTitle,
      okLabel: t.ok,
    });
  };

  return (
    <AccountForm heading={t.heading} question={t.question} buttonLabel={t.update} busy={busy} onPress={() => void update()} testID="change-email">
      <AccountField placeholder={t.newHint} value={email} onChangeText={setEmail} keyboardType="email-address" inputMode="email" />
      <AccountField placeholder={t.confirmHint} value={confirm} onChangeText={setConfirm} keyboardType="email-address" inputMode="email" />
    </AccountForm>
  );
}
