// A text that only shows a string in a style: the label and value of a card,
// the cell of a table. Many of them fill a data screen's first frame.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface StaticTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
  role?: 'cell';
  testID?: string;
}

export type StaticTextComponent = (props: StaticTextProps) => ReactElement;
