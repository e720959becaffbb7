/*
 * Runs the change-image screen against a mocked photo picker and canned service replies. Each test
 * sets what the picker yields, presses the upload button, and then looks at the screen and at the
 * requests recorded by renderScreen. Together they cover a pick that yields nothing, a full upload
 * whose reply is held back to observe the busy state, and a picked file that fails to read. The
 * picker mock is shared, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { pickPhoto } from '../../platform/photo_picker';
import { renderScreen } from '../../test_utils/render_screen';

// Jest hoists this call above the imports, so the screen under test gets the mock too and no real
// gallery opens.
jest.mock('../../platform/photo_picker', () => ({ pickPhoto: jest.fn() }));
const picker = pickPhoto as jest.MockedFunction<typeof pickPhoto>;

// A 1 by 1 PNG.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The brackets are deliberate input: the request is expected to carry 12345 and tok-9 without
 * them.
 */
const account = (language = ENGLISH_TEXT) => ({ empNo: '(12345)', token: '(tok-9)', language });

/**
 * The async act lets the promises started by the press settle as far as they can before the test
 * goes on.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

// A reset also drops the resolved value set by the previous test, which clearing the calls alone
// would keep.
beforeEach(() => picker.mockReset());

describe('ChangeImagePage', () => {
  it.each([
    { language: ENGLISH_TEXT, button: 'UPLOAD IMAGE', message: 'Please Select Photo.' },
    { language: HINDI_TEXT, button: 'प्रस्तुत करे', message: 'कृपया छवि चुनें' },
  ])('says "$message" when nothing is picked', async ({ language, button, message }) => {
    picker.mockResolvedValue(null);
    const s = renderScreen('ChangeImagePage', { params: account(language) });
    await press(button);
    expect(picker).toHaveBeenCalledWith({ maxWidth: 600, maxHeight: 800 });
    expect(screen.getByText(message)).toBeTruthy();
    expect(s.requests).toEqual([]);
  });

  it('sends the picked photograph, stays busy until the reply, then shows the message with the photograph', async () => {
    // Holds the resolve function of the pending reply, so the test decides when the service
    // answers; until then the screen has to stay busy.
    let answer: (v: unknown) => void = () => {};
    picker.mockResolvedValue({ width: 1, height: 1, read: async () => PHOTO });
    const s = renderScreen('ChangeImagePage', {
      params: account(),
      replies: { getChangeImageData: () => new Promise((resolve) => (answer = resolve)) },
    });
    expect(screen.getByText('Image size should be between 10KB-100KB')).toBeTruthy();
    await press('UPLOAD IMAGE');
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(screen.queryByText('UPLOAD IMAGE')).toBeNull();
    // The preview is expected before any reply, since the page shows the photograph as soon as it
    // has been read.
    expect(screen.getByTestId('chosen-photo').props.source).toEqual({ uri: `data:image/png;base64,${PHOTO}` });
    expect(s.requests[0]).toMatchObject({ call: 'getChangeImageData', body: { userid: '12345', token: 'tok-9', imgStrig: PHOTO } });

    await act(async () => answer({ msg: 'Image Uploaded Successfully.', TokenStatus: '1' }));
    expect(screen.getByText('Image Uploaded Successfully.')).toBeTruthy();
    expect(screen.getByTestId('sent-photo')).toBeTruthy();
    // getByText trims by default, so "OK" finds the label that has a space on each side.
    await press('OK');
    expect(screen.getByText('UPLOAD IMAGE')).toBeTruthy();
    expect(screen.getByTestId('chosen-photo')).toBeTruthy();
  });

  it('brings the button back when the picked file cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the pick succeeds and only the later read rejects, which takes a different path through
    // the page than a null pick.
    picker.mockResolvedValue({ width: 1, height: 1, read: async () => Promise.reject(new Error('unreadable')) });
    const s = renderScreen('ChangeImagePage', { params: account() });
    await press('UPLOAD IMAGE');
    await waitFor(() => expect(screen.getByText('Please Select Photo.')).toBeTruthy());
    expect(screen.getByText('UPLOAD IMAGE')).toBeTruthy();
    expect(s.requests).toEqual([]);
  });
});
