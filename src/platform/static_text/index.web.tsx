// In the browser it is the element the library's text makes, with the same
// styles and attributes, made without the text component's hooks (layout,
// responder, platform methods, refs) and its context provider, which a text
// that is never measured, pressed or nested does not use: with a table's
// cells and a column of cards that work is most of a data screen's first drawing.
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { StaticTextComponent, StaticTextProps } from './types';

// The library's own style of a text that has no text around it, as it gives it (inline).
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});

const LEFT_TO_RIGHT = { writingDirection: 'ltr' } as const;

export const StaticText = (({ style, children, role, testID }: StaticTextProps) =>
  unstable_createElement('div', { dir: 'auto', role, testID, style: [styles.text$raw, style], children }, LEFT_TO_RIGHT)) satisfies StaticTextComponent;
