/*
 * Checks the NPS column sums in two steps: first the adding of decimal texts, through a table of
 * inputs and results, then the picking of the three columns out of month records. Results are
 * compared as text, so the number of decimal places is tested along with the value.
 */
import { Data } from '../../services/models';
import { decimalSum, npsTotals } from './nps_totals';

describe('decimalSum', () => {
  // The widest value sets the places: '2500' and '0.05' are added as 250000 and 5, and 250005 is
  // shown as '2500.05'. The last row starts from 2^53 + 1, which a double cannot hold, so adding
  // through Number would fail it.
  it.each<[string, (string | null | undefined)[], string]>([
    ['no values', [], '0'],
    ['whole values stay whole', ['1000', '1500'], '2500'],
    ['whole values with spaces around them', [' 1000', '1500 '], '2500'],
    ['paise keep their two places', ['1000.50', '1500.25'], '2500.75'],
    ['paise that add up to whole rupees keep their places', ['0.50', '0.50'], '1.00'],
    ['no binary residue', ['0.1', '0.2'], '0.3'],
    ['many small paise', Array.from({ length: 12 }, () => '8705.33'), '104463.96'],
    ['a whole value beside paise', ['2500', '0.05'], '2500.05'],
    ['a fraction without places beyond one', ['12.5', '0.25'], '12.75'],
    ['a value below one rupee', ['0.07'], '0.07'],
    ['a missing value counts as 0', ['1000', null, undefined], '1000'],
    ['an empty value counts as 0', ['', '40'], '40'],
    ['a value that is not a number counts as 0', ['1000', 'N/A', '1,500', '1e3', '12.', '.5'], '1000'],
    ['a correction below zero', ['1000', '-250.50'], '749.50'],
    ['a total below zero', ['-0.75', '0.25'], '-0.50'],
    ['amounts beyond the safe integers of a double', ['9007199254740993', '1'], '9007199254740994'],
  ])('%s', (_, values, total) => {
    expect(decimalSum(values)).toBe(total);
  });
});

describe('npsTotals', () => {
  // The pay period is the same in each record because the sums do not look at it.
  const month = (govtContribution: string | null, empContribution: string | null, total: string | null) =>
    Data.make({ payperiod: '202504', govtContribution, empContribution, total });

  it('sums each column over the months', () => {
    expect(npsTotals([month('1000', '700', '1700'), month('1500', '1000', '2500')])).toEqual({
      govtTotal: '2500',
      empTotal: '1700',
      npsTotal: '4200',
    });
  });

  it('gives 0 for a reply without months', () => {
    expect(npsTotals([])).toEqual({ govtTotal: '0', empTotal: '0', npsTotal: '0' });
  });
});
