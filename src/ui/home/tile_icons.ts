// The pictures of the home's tiles, by the path the route table's rows name.
import type { ImageSourcePropType } from 'react-native';

import { prefetchPictures } from '../../platform/picture_prefetch';

export const TILE_ICONS = {
  'assets/icons/BIODATA.png': require('../../../assets/icons/BIODATA.png'),
  'assets/icons/Salary.png': require('../../../assets/icons/Salary.png'),
  'assets/icons/PF_NPS.jpg': require('../../../assets/icons/PF_NPS.jpg'),
  'assets/icons/INCOMETAX.png': require('../../../assets/icons/INCOMETAX.png'),
  'assets/icons/loan.jpg': require('../../../assets/icons/loan.jpg'),
  'assets/icons/leave.png': require('../../../assets/icons/leave.png'),
  'assets/icons/family.png': require('../../../assets/icons/family.png'),
  'assets/icons/rtr.png': require('../../../assets/icons/rtr.png'),
} satisfies Record<string, ImageSourcePropType>;

export type TileIcon = keyof typeof TILE_ICONS;

/** Fetches the tiles' pictures ahead of the home (where screens fetch their pictures), so that it opens with them drawn. */
export function prefetchTilePictures(): void {
  prefetchPictures(Object.values(TILE_ICONS));
}
