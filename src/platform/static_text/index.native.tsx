// Phones draw it as the ordinary text.
import { Text } from 'react-native';

import type { StaticTextComponent, StaticTextProps } from './types';

export const StaticText = ((props: StaticTextProps) => <Text {...props} />) satisfies StaticTextComponent;
