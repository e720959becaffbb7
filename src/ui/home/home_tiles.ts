// The tiles of the home screen, in their three rows, as the route table's
// rows declare them (route_table.ts); their pictures are in tile_icons.ts.
import { LanguageCharacter } from '../../i18n/language';
import { ROUTES, type HomeTile } from '../route_table';

type Routes = typeof ROUTES;

/** The routes with a home tile. */
export type TileRoute = { [K in keyof Routes]: Routes[K] extends { tile: HomeTile } ? K : never }[keyof Routes];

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
