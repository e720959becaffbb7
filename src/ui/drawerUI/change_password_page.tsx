// Changes the password. The three texts live only in this screen's state
// until it closes; nothing writes them anywhere but the request.
import { useState } from 'react';

import { HomePageController } from '../../controller/controller_homepage';
import { put } from '../../state/registry';
import type { ScreenProps } from '../routes';
import { AccountField } from './account_field';
import { AccountForm, useAccountUpdate } from './account_form';
import { passwordTexts } from './account_texts';

export function ChangePasswordPage({ route }: ScreenProps<'ChangePasswordPage'>) {
  const { empNo, token, language } = route.params;
  const t = passwordTexts(language);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Only the confirm field has its hidden state held by this page, which passes both the value and
  // the toggle. The other two fields get neither. It starts hidden.
  const [confirmHidden, setConfirmHidden] = useState(true);
  const { busy, run } = useAccountUpdate();

  const update = () => {
    const controller = put(new HomePageController());
    return run({
      // The order matters: with all three fields empty, next equals confirm, so the second test
      // alone would find no problem. New texts "abc" and "abd" give the differ message, and null
      // lets the request go.
      check: () => (current === '' && next === '' && confirm === '' ? t.empty : next !== confirm ? t.differ : null),
      position: 'top',
      // The current password goes before the new one. Both are plain strings, so the compiler
      // would not notice a swap. The confirmation is not sent.
      send: () => controller.getChangePassWordReply(empNo, token, current, next),
      dialogTitle: t.dialogTitle,
      okLabel: t.ok,
    });
  };

  return (
    <AccountForm heading={t.heading} question={t.question} buttonLabel={t.update} busy={busy} onPress={() => void update()} testID="change-password">
      <AccountField secret placeholder={t.currentHint} value={current} onChangeText={setCurrent} />
      <AccountField secret placeholder={t.newHint} value={next} onChangeText={setNext} />
      <AccountField
        secret
        hidden={confirmHidden}
        onToggleHidden={() => setConfirmHidden(!confirmHidden)}
        placeholder={t.confirmHint}
        value={confirm}
        onChangeText={setConfirm}
      />
    </AccountForm>
  );
}
