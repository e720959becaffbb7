// Opens a record screen for a component test as the home screen would: on
// top of another screen (so that OK and back have somewhere to go), with the
// home controller already registered and, when given, its financial years.
//
//   const page = await openRecordPage('NPSDataPage', {
//     finYear: 'IT~2026-2027##SAL~2026-2027##NPS~2025-2026##PF~',
//     replies: { getNPSData: { tokenStatus: '1', status: '1', data: [] } },
//   });
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomePageController } from '../controller/controller_homepage';
import { ENGLISH_TEXT } from '../i18n/language';
import { FinyearReply } from '../services/models';
import { put } from '../state/registry';
import { renderScreen, type CallName, type FakeReply, type RenderedScreen } from './render_screen';
import type { DataPageParams } from '../ui/routes';

type RecordPage = 'IncomeTaxDataPage' | 'ProvidentFundPage' | 'NPSDataPage' | 'PensionDataPage' | 'BioDataPage' | 'FamilyPage' | 'LeaveDataPage' | 'LoanAndAdvancePage';

export const BENEATH = '/notfound';

export interface RecordPageOptions {
  language?: string;
  /** The "finYear" text of the financial-year reply; none stored when absent. */
  finYear?: string;
  replies?: Partial<Record<CallName, FakeReply>>;
  /** Holders to fill before the screen opens (a reply left from an earlier opening). */
  before?(controller: HomePageController): void;
}

export const PAGE_PARAMS: Omit<DataPageParams, 'language'> = {
  empNo: '(PF1001)',
  token: '(tok-1)',
  empImage: '',
  empName: '(ARJUN MEHRA)',
};

export interface OpenedRecordPage extends RenderedScreen {
  controller(): HomePageController;
  /** Closes the screen if it is open and opens it again on top of the one beneath. */
  reopen(): Promise<void>;
}

export async function openRecordPage(name: RecordPage, options: RecordPageOptions = {}): Promise<OpenedRecordPage> {
  const page = renderScreen(BENEATH, { replies: options.replies });
  const controller = put(new HomePageController());
  if (options.finYear !== undefined) controller.finyearReply.set(FinyearReply.make({ finYear: options.finYear, TokenStatus: '1' }));
  options.before?.(controller);
  const params = { ...PAGE_PARAMS, language: options.language ?? ENGLISH_TEXT };
  const open = async () => {
    await act(async () => page.navigation.navigate(name, params));
  };
  await open();
  return {
    ...page,
    controller: () => controller,
    reopen: async () => {
      if (page.currentRoute().name === name) await act(async () => page.navigation.goBack());
      await open();
    },
  };
}

export const field = () => screen.getByTestId('period-field');

export async function pressGo(label = 'GO') {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

export async function pressTestId(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** The value shown on the card of a label. */
export function cardValue(label: string): string {
  const card = screen.getAllByTestId('details-card').find((c) => c.children.some((child) => typeof child !== 'string' && child.props.children === label));
  if (!card) throw new Error(`no card labelled ${JSON.stringify(label)}`);
  const value = card.children[1];
  return typeof value === 'string' ? value : String(value.props.children ?? '');
}
