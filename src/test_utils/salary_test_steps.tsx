// Steps of the salary screens' component tests: the salary screen opened
// over a first page (standing in for the home screen), with the holders the
// home screen fills on opening set as a test needs them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomePageController } from '../controller/controller_homepage';
import { ENGLISH_TEXT } from '../i18n/language';
import { FinyearReply, PayPeriodReply } from '../services/models';
import { put } from '../state/registry';
import { renderScreen, type CallName, type FakeReply, type RenderedScreen } from './render_screen';

export const EMP_NO = '(PF1001)';
export const TOKEN = '(tok-1)';

export interface SalaryScreenSetup {
  language?: string;
  replies?: Partial<Record<CallName, FakeReply>>;
  /** The latest pay period the home screen fetched; absent: its call failed. */
  period?: string;
  finYear?: string;
}

export interface OpenedSalaryScreen {
  s: RenderedScreen;
  controller: HomePageController;
}

export async function openSalaryScreen({ language = ENGLISH_TEXT, replies = {}, period, finYear }: SalaryScreenSetup = {}): Promise<OpenedSalaryScreen> {
  const s = renderScreen('AboutUsPage', { params: { language }, replies });
  const controller = put(new HomePageController());
  if (period !== undefined) controller.payPeriodReply.set(PayPeriodReply.make({ period, TokenStatus: '1' }));
  if (finYear !== undefined) controller.finyearReply.set(FinyearReply.make({ finYear, TokenStatus: '1' }));
  await act(async () => {
    s.navigation.navigate('SalaryDataPage', { empNo: EMP_NO, token: TOKEN, empImage: '', empName: '(ARJUN MEHRA)', language });
  });
  return { s, controller };
}

export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

export const openTab = (name: 'SalaryPage' | 'YearlySalaryPage' | 'SupplementaryPage') => press(screen.getByTestId(`tab-${name}`));

export const field = () => screen.getByTestId('period-field');

/** The texts of the elements with a test id, in screen order. */
export function textsOf(testID: string): string[] {
  return screen.getAllByTestId(testID).map((card) => flatText(card));
}

type Node = { children?: (Node | string)[] | null } | string;

function flatText(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(flatText).join(' ').replace(/\s+/g, ' ').trim();
}
