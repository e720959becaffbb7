// The app's logo on phones.
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { LOGO_LABEL, LOGO_TEST_ID, LOGO_VIEW_BOX, logoShapes } from './app_logo_shapes';

/**
 * Keyed by the shape names that logoShapes looks up; its Record parameter makes a missing kind a
 * compile error.
 */
const ELEMENTS = { rect: Rect, path: Path, ellipse: Ellipse };

export function AppLogo({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={LOGO_VIEW_BOX} accessibilityLabel={LOGO_LABEL} testID={LOGO_TEST_ID}>
      {logoShapes(ELEMENTS)}
    </Svg>
  );
}
