// Income tax of a financial year under the new and the old regime, as the
// demo statements show it (slabs, standard deduction, rebate, 4 % cess).

export type Regime = 'NEW' | 'OLD';

/**
 * Each pair is a slab's upper limit, included in it, and its rate. The limits must rise, and the
 * closing Infinity catches the rest of the income.
 */
const NEW_SLABS: [number, number][] = [
  [400_000, 0],
  [800_000, 0.05],
  [1_200_000, 0.1],
  [1_600_000, 0.15],
  [2_000_000, 0.2],
  [2_400_000, 0.25],
  [Infinity, 0.3],
];
const OLD_SLABS: [number, number][] = [
  [250_000, 0],
  [500_000, 0.05],
  [1_000_000, 0.2],
  [Infinity, 0.3],
];

export interface TaxComputation {
  grossIncome: number;
  lessDeduction: number;
  chargeableIncome: number;
  otherIncome: number;
  totalIncome: number;
  totalDeduction: number;
  taxableIncome: number;
  taxonIncome: number;
  duCess: number;
  taxPayable: number;
}

/**
 * Taxes each slice at its own rate and rounds the sum once. On the new slabs 1,300,000 gives 0 +
 * 20,000 + 40,000 + 15,000 = 75,000.
 */
function slabTax(income: number, slabs: [number, number][]): number {
  let tax = 0;
  let lower = 0;
  for (const [upper, rate] of slabs) {
    if (income <= lower) break;
    tax += (Math.min(income, upper) - lower) * rate;
    lower = upper;
  }
  return Math.round(tax);
}

/** `savings` are the old regime's chapter VI-A deductions before their cap. */
export function computeTax(grossIncome: number, regime: Regime, savings: number, otherIncome = 0): TaxComputation {
  const lessDeduction = regime === 'NEW' ? 75_000 : 50_000;
  const chargeableIncome = Math.max(0, grossIncome - lessDeduction);
  const totalIncome = chargeableIncome + otherIncome;
  const totalDeduction = regime === 'NEW' ? 0 : Math.min(150_000, savings);
  // Rounded to the nearest ten before the rebate test, so 1,200,004 becomes 1,200,000 and pays
  // nothing.
  const taxableIncome = Math.round(Math.max(0, totalIncome - totalDeduction) / 10) * 10;
  const rebateLimit = regime === 'NEW' ? 1_200_000 : 500_000;
  // Above the limit the whole income is taxed, not just the excess: 1,200,010 under the new regime
  // gives 60,002 before cess.
  const taxonIncome = taxableIncome <= rebateLimit ? 0 : slabTax(taxableIncome, regime === 'NEW' ? NEW_SLABS : OLD_SLABS);
  const duCess = Math.round(taxonIncome * 0.04);
  return {
    grossIncome,
    lessDeduction,
    chargeableIncome,
    otherIncome,
    totalIncome,
    totalDeduction,
    taxableIncome,
    taxonIncome,
    duCess,
    taxPayable: taxonIncome + duCess,
  };
}
