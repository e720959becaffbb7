// Browsers fetch a bundled picture only when a screen first draws it, and
// the screen shows it a load later. react-native-web's Image draws a picture
// in its first frame when its address is in the cache its `prefetch` fills;
// the address is the one that Image itself makes from the bundler's record of
// the picture (one size each for this app's pictures).
import { Image, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PicturePrefetchApi } from './types';

/** The address react-native-web's Image draws a bundled picture from, or null for any other source. */
export function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  if (typeof source !== 'number') return null;
  const picture = getAssetByID(source);
  if (!picture || picture.scales.length !== 1) return null;
  const scale = picture.scales[0] === 1 ? '' : `@${picture.scales[0]}x`;
  return `${picture.httpServerLocation}/${picture.name}${scale}.${picture.type}`;
}

export const { prefetchPictures } = {
  prefetchPictures(sources) {
    for (const source of sources) {
      const address = addressOf(source);
      if (address) Image.prefetch(address).catch(() => undefined);
    }
  },
} satisfies PicturePrefetchApi;
