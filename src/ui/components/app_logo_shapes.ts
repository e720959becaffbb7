// The shapes of the app's logo, the same as assets/icons/logo.svg (kept in
// step by hand: the bundler needs no SVG transformer this way), on a 128 by
// 128 view box. Phones draw them with react-native-svg; browsers as the
// page's own SVG, which spares the start of the web app that library.
import { createElement, type ElementType, type ReactNode } from 'react';

export const LOGO_VIEW_BOX = '0 0 128 128';
export const LOGO_LABEL = 'PAVO logo';
export const LOGO_TEST_ID = 'app-logo';

type ShapeName = 'rect' | 'path' | 'ellipse';

const LOGO_SHAPES: readonly [ShapeName, Record<string, string | number>][] = [
  ['rect', { x: 4, y: 4, width: 120, height: 120, rx: 28, fill: '#48A2EC' }],
  ['path', { d: 'M64 18 C92 34 100 66 86 88 C78 101 50 101 42 88 C28 66 36 34 64 18 Z', fill: '#0747A6' }],
  ['path', { d: 'M64 30 C84 44 89 68 79 84 C73 93 55 93 49 84 C39 68 44 44 64 30 Z', fill: '#1FA89A' }],
  ['ellipse', { cx: 64, cy: 70, rx: 14, ry: 17, fill: '#FCB188' }],
  ['ellipse', { cx: 64, cy: 73, rx: 8, ry: 10, fill: '#061C4D' }],
  ['path', { d: 'M64 96 L64 114', stroke: '#FFFFFF', strokeWidth: 5, strokeLinecap: 'round' }],
];

/** The logo's shapes, drawn with the given element for each kind of shape. */
export function logoShapes(elements: Record<ShapeName, ElementType>): ReactNode[] {
  return LOGO_SHAPES.map(([name, props], key) => createElement(elements[name], { key, ...props }));
}
