// The names screen readers say for the controls that show only an icon (or a
// picture), in the screen's language.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENGLISH_TEXT, HINDI_TEXT } from '../i18n/language';
import { renderScreen } from '../test_utils/render_screen';
import { openRecordPage } from '../test_utils/record_page_harness';
import type { HomePageParams } from './routes';

/**
 * Apart from `notiCount` the values come wrapped in parentheses. The count goes in bare, because
 * `bellLabel` compares it with '0' and puts any other non-blank text straight into the label.
 */
const homeParams = (notiCount: string): HomePageParams => ({
  empName: '(ASHA RAO)',
  empNo: '(12345)',
  empImage: '',
  token: '(tok-9)',
  empType: '(PF)',
  versionCode: '(15)',
  notiCount,
});

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * Takes the last match, as a testID may occur more than once in the rendered tree;
 * `getAllByTestId` throws when there is none, so the `!` holds. A control may carry its name in
 * either prop, hence the fallback.
 */
const label = (testID: string) => screen.getAllByTestId(testID).at(-1)!.props['aria-label'] ?? screen.getAllByTestId(testID).at(-1)!.props.accessibilityLabel;

describe('accessible names', () => {
  it.each([
    { notiCount: '3', english: 'Notifications, 3 new', hindi: 'सूचनाएं, 3 नई' },
    { notiCount: '0', english: 'Notifications', hindi: 'सूचनाएं' },
  ])('the home screen names the bell with its count ($notiCount), its other buttons and the photograph, in English and after a switch to Hindi', async ({ notiCount, english, hindi }) => {
    renderScreen('HomePage', { params: homeParams(notiCount) });
    // Lets promises started by the first render settle, so the labels are read from a finished
    // screen.
    await act(async () => {});
    expect([label('notification-bell'), label('drawer-menu-button'), label('language-button'), label('photo-placeholder')]).toEqual([
      english,
      'Open navigation menu',
      'Language',
      'No photograph',
    ]);

    await press(screen.getByTestId('language-button'));
    expect(label('language-barrier')).toBe('Close language panel');
    expect(screen.getByTestId('language-English').props.accessibilityLabel ?? screen.getByTestId('language-English').props['aria-label']).toBe('English:');
    // The panel has to stay open after the choice: the next expectation reads the barrier's label
    // again, now in Hindi.
    await press(screen.getByText('हिंदी:'));
    expect([label('notification-bell'), label('drawer-menu-button'), label('language-button'), label('language-barrier'), label('photo-placeholder')]).toEqual([
      hindi,
      'नेविगेशन मेनू खोलें',
      'भाषा',
      'भाषा पैनल बंद करें',
      'कोई फ़ोटो नहीं',
    ]);
  });

  it.each([
    { language: ENGLISH_TEXT, names: ['Open navigation menu', 'Back', 'Previous period', 'Next period'] },
    { language: HINDI_TEXT, names: ['नेविगेशन मेनू खोलें', 'वापस', 'पिछली अवधि', 'अगली अवधि'] },
  ])('a record screen with a search form names its menu, back and arrow buttons ($language)', async ({ language, names }) => {
    // The page opens in the given language, so this covers labels right from the first render,
    // where the test above covers a switch on a mounted screen.
    await openRecordPage('ProvidentFundPage', { language });
    expect([label('drawer-menu-button'), label('app-bar-back-arrow'), label('back-arrow'), label('forward-arrow')]).toEqual(names);
  });
});
