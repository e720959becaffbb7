/*
 * Checks the help desk screen and the number conversion behind its telephone link. The screen
 * tests replace Linking.openURL with a spy, tap the number, and look at either the address handed
 * over or the message shown after a refusal. The last table calls telephoneAddress directly with a
 * fixed prefix.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../config';
import { telephoneAddress } from '../../platform/launcher';
import { renderScreen } from '../../test_utils/render_screen';

// Undoes the spies on Linking and console, so that a rejecting openURL does not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('ContactUsLoginPage', () => {
  it('shows the hours, the number and the address, and dials the number in international form', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('ContactUsLoginPage', { params: { language: 'LanguageCharacter.English' } });
    expect(screen.getByText('Helpdesk Numbers(09:30 AM TO 06:00 PM on Working Days(Mon-Fri))')).toBeTruthy();
    expect(screen.getByText('Email Id: ')).toBeTruthy();
    expect(screen.getByText(config.helpDeskEmail)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(config.helpDeskPhone));
    });
    expect(open).toHaveBeenCalledWith(`tel:${config.countryPrefix}${config.helpDeskPhone}`);
  });

  it('says "Could not launch" when the dialler cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen('ContactUsLoginPage', { params: { language: 'LanguageCharacter.English' } });
    await act(async () => {
      fireEvent.press(screen.getByText(config.helpDeskPhone));
    });
    expect(screen.getByText('Could not launch')).toBeTruthy();
  });
});

describe('telephoneAddress', () => {
  // Spaces and hyphens go, a leading 0 gives way to the prefix, and a number that already starts
  // with + keeps its own: 011 2345-6789 becomes +911123456789.
  it.each([
    ['1800112233', 'tel:+911800112233'],
    ['011 2345-6789', 'tel:+911123456789'],
    ['+44 20 7946 0000', 'tel:+442079460000'],
  ])('%s dials %s', (number, address) => {
    expect(telephoneAddress(number, '+91')).toBe(address);
  });
});
