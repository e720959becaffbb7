// The tiles of the home screen, in their three rows, as the route table's
// rows declare them (route_table.ts), and the pictures they show.
import type { ImageSourcePropType } from 'react-native';

import { LanguageCharacter } from '../../i18n/language';
import { ROUTES, type HomeTile } from '../route_table';

type Routes = typeof ROUTES;

/** The routes with a home tile. */
export type TileRoute = { [K in keyof Routes]: Routes[K] extends { tile: HomeTile } ? K : never }[keyof Routes];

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

export interface Tile extends HomeTile {
  route: TileRoute;
}

/** Every tile, in the route table's order. */
const TILES: readonly Tile[] = Object.entries(ROUTES).flatMap(([route, row]) =>
  'tile' in row ? [{ route: route as TileRoute, ...(row.tile as HomeTile) }] : [],
);

const shownTo = (tile: Tile, empType: string) =>
  tile.shownTo === undefined || (tile.shownTo === 'PF members') === (empType === '(PF)');

/** The three rows of tiles; "(PF)" members get the provident fund tile, everyone else NPS. */
export function tileRows(empType: string): Tile[][] {
  const shown = TILES.filter((tile) => shownTo(tile, empType));
  return ([1, 2, 3] as const).map((row) => shown.filter((tile) => tile.row === row));
}

export function tileLabel(tile: Tile, language: LanguageCharacter): string {
  return language === LanguageCharacter.English ? tile.english : tile.hindi;
}
