import type { ImageSourcePropType } from 'react-native';

/** The splash's pictures, as the screens draw them. */
export interface Pictures {
  /** The employer's logo (drawn 100 by 100 on the splash, 40 by 40 in app bars). */
  employerLogo: ImageSourcePropType;
  /** The developer's logo (drawn 50 by 60). */
  developerLogo: ImageSourcePropType;
}
