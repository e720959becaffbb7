// The one export of the web library the app uses directly (it ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object, options?: { writingDirection?: 'ltr' | 'rtl' }): ReactElement;
}
