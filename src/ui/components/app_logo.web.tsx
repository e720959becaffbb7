// The app's logo in browsers, as the page's own SVG.
import { LOGO_LABEL, LOGO_TEST_ID, LOGO_VIEW_BOX, logoShapes } from './app_logo_shapes';

const ELEMENTS = { rect: 'rect', path: 'path', ellipse: 'ellipse' } as const;

export function AppLogo({ size = 64 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox={LOGO_VIEW_BOX} role="img" aria-label={LOGO_LABEL} data-testid={LOGO_TEST_ID} style={{ flexShrink: 0 }}>
      {logoShapes(ELEMENTS)}
    </svg>
  );
}
