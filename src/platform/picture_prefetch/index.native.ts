// Phones carry their pictures in the app itself: nothing to fetch ahead.
import type { PicturePrefetchApi } from './types';

export const prefetchPictures: PicturePrefetchApi['prefetchPictures'] = () => undefined;
