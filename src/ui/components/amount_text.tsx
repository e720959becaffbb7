// A text that is an amount: drawn as it is, or as "••••" while amounts are hidden.
import { Text, type TextProps } from 'react-native';

import { StaticText } from '../../platform/static_text';
import type { StaticTextProps } from '../../platform/static_text/types';
import { maskAmount, useAmountsHidden } from './amounts_hidden';

/** The amount as it is to be shown now. */
function useShownAmount(amount: string): string {
  return maskAmount(amount, useAmountsHidden());
}

export function AmountText({ children, ...props }: Omit<TextProps, 'children'> & { children: string }) {
  return <Text {...props}>{useShownAmount(children)}</Text>;
}

/** The same as a static text: the values of the data views' cards. */
export function StaticAmountText({ children, ...props }: StaticTextProps) {
  return <StaticText {...props}>{useShownAmount(children)}</StaticText>;
}
