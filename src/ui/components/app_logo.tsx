// The app's logo, drawn from the same shapes as assets/icons/logo.svg (kept
// in step by hand: the bundler needs no SVG transformer this way).
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

export function AppLogo({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 128 128" accessibilityLabel="PAVO logo" testID="app-logo">
      <Rect x={4} y={4} width={120} height={120} rx={28} fill="#48A2EC" />
      <Path d="M64 18 C92 34 100 66 86 88 C78 101 50 101 42 88 C28 66 36 34 64 18 Z" fill="#0747A6" />
      <Path d="M64 30 C84 44 89 68 79 84 C73 93 55 93 49 84 C39 68 44 44 64 30 Z" fill="#1FA89A" />
      <Ellipse cx={64} cy={70} rx={14} ry={17} fill="#FCB188" />
      <Ellipse cx={64} cy={73} rx={8} ry={10} fill="#061C4D" />
      <Path d="M64 96 L64 114" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
