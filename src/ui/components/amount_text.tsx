// A text that is an amount: drawn as it is, or as "••••" while amounts are hidden.
import { Text, type TextProps } from 'react-native';

import { maskAmount, useAmountsHidden } from './amounts_hidden';

export function AmountText({ children, ...props }: Omit<TextProps, 'children'> & { children: string }) {
  const hidden = useAmountsHidden();
  return <Text {...props}>{maskAmount(children, hidden)}</Text>;
}
