// The browser's static text makes the very element the library's text makes.
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

// The browser's twin, as the web build bundles it: with the web library as react-native.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const web = jest.requireActual('react-native-web') as typeof import('react-native');
const { StaticText } = jest.requireActual('./index.web') as typeof import('./index.web');

const sheet = web.StyleSheet.create({
  cell: { fontSize: 8, fontWeight: '700', color: '#000000', textAlign: 'right', display: 'flex', justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 16, color: '#262626', flexShrink: 1 },
});

/** The elements drawn, with their attributes (the library's text also hands the element a ref, for its methods). */
function drawn(element: ReactElement): unknown {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element);
  });
  const json = renderer?.toJSON();
  if (!json || Array.isArray(json)) return json;
  const { ref: _ref, ...attributes } = json.props;
  return { ...json, props: attributes };
}

describe('the static text in the browser', () => {
  it.each<[string, { style?: TextStyle | TextStyle[]; role?: 'cell'; testID?: string }, string]>([
    ['a card label in a style sheet', { style: sheet.label }, 'EMPLOYEE NO.'],
    ['a table cell with its role', { style: sheet.cell, role: 'cell' }, '130569'],
    ['styles in a list, one inline', { style: [sheet.label, { color: '#FFFFFF' }] }, 'SUMMARY'],
    ['no style, with a test id', { testID: 'value' }, ''],
  ])('%s', (_case, props, text) => {
    const Text = web.Text;
    expect(drawn(<StaticText {...props}>{text}</StaticText>)).toEqual(drawn(<Text {...props}>{text}</Text>));
  });
});
