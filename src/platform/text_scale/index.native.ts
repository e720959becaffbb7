// Phones: the platform enlarges text itself by the person's font scale
// (Text keeps allowFontScaling on), so the app's sizes stay as they are.
import type { TextScaleApi } from './types';

export function textScale(): number {
  return 1;
}

textScale satisfies TextScaleApi['textScale'];
