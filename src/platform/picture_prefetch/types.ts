import type { ImageSourcePropType } from 'react-native';

export interface PicturePrefetchApi {
  /**
   * Fetches bundled pictures ahead of the screen that draws them, so that it
   * draws them in its first frame. Never fails: a picture that cannot be
   * fetched now is fetched by the screen as before.
   */
  prefetchPictures(sources: readonly ImageSourcePropType[]): void;
}
