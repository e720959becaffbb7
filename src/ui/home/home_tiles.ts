// The tiles of the home screen, in their three rows. The provident fund and
// NPS tiles share a place and an icon; the employee type picks one.
import type { ImageSourcePropType } from 'react-native';

import { LanguageCharacter } from '../../i18n/language';

export type TileRoute =
  | 'BioDataPage'
  | 'SalaryDataPage'
  | 'ProvidentFundPage'
  | 'NPSDataPage'
  | 'IncomeTaxDataPage'
  | 'LoanAndAdvancePage'
  | 'LeaveDataPage'
  | 'FamilyPage'
  | 'PensionDataPage';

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

export interface Tile {
  route: TileRoute;
  icon: TileIcon;
  english: string;
  hindi: string;
}

const BIO: Tile = { route: 'BioDataPage', icon: 'assets/icons/BIODATA.png', english: 'Bio Data', hindi: 'व्यक्तिगत\n विवरण' };
const SALARY: Tile = { route: 'SalaryDataPage', icon: 'assets/icons/Salary.png', english: 'Salary', hindi: 'वेतन' };
const PF: Tile = { route: 'ProvidentFundPage', icon: 'assets/icons/PF_NPS.jpg', english: 'Provident\n  Fund', hindi: 'भविष्य निधि' };
const NPS: Tile = { route: 'NPSDataPage', icon: 'assets/icons/PF_NPS.jpg', english: 'NPS', hindi: 'एनपीएस' };
const TAX: Tile = { route: 'IncomeTaxDataPage', icon: 'assets/icons/INCOMETAX.png', english: 'Income Tax', hindi: 'आयकर' };
const LOAN: Tile = { route: 'LoanAndAdvancePage', icon: 'assets/icons/loan.jpg', english: '   Loans/\n Advances', hindi: 'ऋण/अग्रिम' };
const LEAVE: Tile = { route: 'LeaveDataPage', icon: 'assets/icons/leave.png', english: 'Leave', hindi: 'अवकाश' };
const FAMILY: Tile = { route: 'FamilyPage', icon: 'assets/icons/family.png', english: 'Family', hindi: 'परिवार' };
const PENSION: Tile = { route: 'PensionDataPage', icon: 'assets/icons/rtr.png', english: 'Retirement\n  Benefits', hindi: 'सेवानिवृत्ति\n    लाभ' };

/** The three rows of tiles; "(PF)" members get the provident fund tile, everyone else NPS. */
export function tileRows(empType: string): Tile[][] {
  return [
    [BIO, SALARY, empType === '(PF)' ? PF : NPS],
    [TAX, LOAN, LEAVE],
    [FAMILY, PENSION],
  ];
}

export function tileLabel(tile: Tile, language: LanguageCharacter): string {
  return language === LanguageCharacter.English ? tile.english : tile.hindi;
}
