// Pay profiles of the demo employees. Between them their allowances and
// recoveries use every detail layout of the earning and deduction screen:
// units tables, overtime, TA, contingency, leave encashment, incentive,
// child education, quarter and electricity cards.
import { dayOf, lastDayOf, monthOf, nextPeriod, yearOf } from './calendar';
import { type PayContext, type PayLine, type PayProfile, type Quarter, s, wobble } from './pay';

/**
 * Shared builder for the detailed lines in this module. The rows go under detail.list, the name of
 * the layout that reads them, so their keys must suit that layout. The amount is rounded to whole
 * rupees here, whatever the caller passes. The section defaults to 'E'; a recovery must pass its
 * own section, as electricityArrear does with 'L'.
 */
function flagged(code: string, desc: string, hindiDesc: string, list: NonNullable<PayLine['detail']>['list'], rows: Record<string, string>[], amount: number, section: PayLine['section'] = 'E', refno?: string): PayLine {
  return { section, code, desc, hindiDesc, amount: Math.round(amount), refno, detail: { list, rows } };
}

/** A units line (paid units times rate), one row per kind of unit. */
function unitsLine(code: string, desc: string, hindiDesc: string, units: { desc: string; cms: number; paid: number; rate: number }[]): PayLine {
  // A row can show more fetched units than paid ones; the money follows the paid units.
  const rows = units.map((u) => ({
    desc: u.desc,
    unitsFetchFromCMS: s(u.cms),
    paidUnits: s(u.paid),
    rate: u.rate.toFixed(2),
    paidAmt: s(u.paid * u.rate),
  }));
  // Rounds each row before adding, not the sum afterwards. With 901 km at 5.4 and 204 km at 6.1
  // the rows are 4865.4 and 1244.4, so the line is 4865 + 1244 = 6109, where rounding once at the
  // end would give 6110.
  return flagged(code, desc, hindiDesc, 'eddetail', rows, units.reduce((t, u) => t + Math.round(u.paid * u.rate), 0));
}

function hourly(ctx: PayContext): number {
  // One hour's pay, taking basic and dearness allowance over 200 hours. A basic of 81200 with a DA
  // of 48720 gives 649.6, so 650.
  return Math.round((ctx.basic + ctx.da) / 200);
}

function overtime(ctx: PayContext): PayLine {
  const rate = hourly(ctx);
  // The month is split into two halves. The end of the second one is the day number in the first
  // two characters of lastDayOf, so this depends on that string starting with a two-digit day: a
  // 30-day month gives 16 to 30.
  const halves: [number, number][] = [
    [1, 15],
    [16, Number(lastDayOf(ctx.period).slice(0, 2))],
  ];
  const rows = halves.map(([from, to], i) => {
    // The key holds the period, s or d for single or double hours, and the index of the half, so
    // no two figures of one line share a key.
    const single = wobble(`${ctx.period}:ot:s${i}`, 4, 10);
    const double = wobble(`${ctx.period}:ot:d${i}`, 0, 6);
    // Double hours count twice in otamt: 5 single and 2 double hours at 650 make 3250 + 2600 =
    // 5850.
    return {
      fromdate: dayOf(ctx.period, from),
      toate: dayOf(ctx.period, to),
      singlehours: s(single),
      doublehours: s(double),
      rate: s(rate),
      payrate: s(ctx.basic),
      otamt: s(single * rate + double * 2 * rate),
    };
  });
  // Adds the amounts back from the row strings, so the line agrees with what the rows show. That
  // needs s to return text Number can read; a thousands separator would turn the total into NaN.
  return flagged('EV000', 'OVERTIME ALLOWANCE', 'समयोपरि भत्ता', 'otdetail', rows, rows.reduce((t, r) => t + Number(r.otamt), 0));
}

function travelling(ctx: PayContext, daily: number): PayLine | null {
  // Days are drawn separately for the four rates, 100, 70, 30 and 20 per cent of the daily amount.
  const d100 = wobble(`${ctx.period}:ta:100`, 1, 4);
  const d70 = wobble(`${ctx.period}:ta:70`, 0, 3);
  const d30 = wobble(`${ctx.period}:ta:30`, 0, 2);
  const d20 = wobble(`${ctx.period}:ta:20`, 0, 2);
  // The total needs the row's own amounts, so it starts as an empty string and is filled in once
  // they exist. A period of 202611 is shown as 11/2026.
  const row = {
    monthyear: `${ctx.period.slice(4, 6)}/${ctx.period.slice(0, 4)}`,
    days20: s(d20),
    amt20: s(d20 * daily * 0.2),
    days30: s(d30),
    amt30: s(d30 * daily * 0.3),
    days70: s(d70),
    amt70: s(d70 * daily * 0.7),
    days100: s(d100),
    amt100: s(d100 * daily),
    totalAmt: '',
  };
  // Summed from the strings shown. At a daily 800, two full days and one day at each lower rate
  // give 160 + 240 + 560 + 1600 = 2560.
  const total = Number(row.amt20) + Number(row.amt30) + Number(row.amt70) + Number(row.amt100);
  row.totalAmt = s(total);
  return flagged('EW030', 'TRAVELLING ALLOWANCE', 'यात्रा भत्ता', 'tadetail', [row], total);
}

function contingency(ctx: PayContext): PayLine {
  const y = yearOf(ctx.period);
  const m = monthOf(ctx.period);
  // The two months before the pay month, older first. A month below 1 belongs to the previous
  // year: for January 2026, -1 and 0 become November and December 2025.
  const months = [m - 2, m - 1].map((mm) => (mm < 1 ? [y - 1, mm + 12] : [y, mm]));
  const rows = months.map(([yy, mm]) => ({
    monthYear: `${String(mm).padStart(2, '0')}/${yy}`,
    amount: s(wobble(`${ctx.period}:ct:${mm}`, 400, 1500)),
  }));
  return flagged('EW032', 'CONTINGENCY ALLOWANCE', 'आकस्मिक भत्ता', 'contingencydetail', rows, rows.reduce((t, r) => t + Number(r.amount), 0));
}

function leaveEncashment(ctx: PayContext, days: number): PayLine {
  // Rounded once after multiplying by the days, not per day. The same figure goes into the row and
  // the line, so the two cannot differ.
  const pay = Math.round(((ctx.basic + ctx.da) / 30) * days);
  return flagged('E0080', 'LEAVE ENCASHMENT (LTC)', 'अवकाश नकदीकरण (एलटीसी)', 'leaveEncashData', [{ leaveEncashDay: s(days), totalPay: s(pay) }], pay);
}

function incentive(ctx: PayContext): PayLine {
  const cards = wobble(`${ctx.period}:inc:n`, 2, 3);
  const rows = Array.from({ length: cards }, (_, i) => {
    // Saved hours are kept in a variable because they are both shown in timeSaved and paid at 150
    // an hour; 8 hours give 1200.
    const saved = wobble(`${ctx.period}:inc:saved${i}`, 4, 12);
    // The job card number adds 7 per card and the month to 100, padded to four digits: in November
    // the first two cards end in 0111 and 0118.
    return {
      shopNo: `SHOP ${12 + i}`,
      jobCardNo: `JC/${ctx.period}/${String(100 + i * 7 + monthOf(ctx.period)).padStart(4, '0')}`,
      timeTaken: `${wobble(`${ctx.period}:inc:taken${i}`, 30, 60)}.0 HRS`,
      timeSaved: `${saved}.0 HRS`,
      category: i % 2 === 0 ? 'SKILLED' : 'HIGHLY SKILLED',
      amt: s(saved * 150),
    };
  });
  return flagged('EB020', 'INCENTIVE BONUS', 'प्रोत्साहन बोनस', 'incentivedetail', rows, rows.reduce((t, r) => t + Number(r.amt), 0));
}

function childEducation(ctx: PayContext, children: { name: string; relation: string; eduClass: string; claimed: number }[]): PayLine {
  const y = yearOf(ctx.period);
  // The claim is for the financial year ending in the pay month's calendar year, so July 2026
  // shows 2025-2026. Each child is paid the claim or the 33750 limit, whichever is less: a claim
  // of 28400 is paid in full. relativeId follows the order of the list.
  const rows = children.map((c, i) => {
    const eligible = 33750;
    return {
      relativeId: `R${i + 1}`,
      name: c.name,
      finyear: `${y - 1}-${y}`,
      eduClass: c.eduClass,
      relation: c.relation,
      hostel: 'NO',
      handicap: 'NO',
      eligibleAmount: s(eligible),
      clamedAmount: s(c.claimed),
      paidAmount: s(Math.min(eligible, c.claimed)),
    };
  });
  return flagged('EM016', 'CHILDREN EDUCATION ALLOWANCE', 'बाल शिक्षा भत्ता', 'childEdudetail', rows, rows.reduce((t, r) => t + Number(r.paidAmount), 0));
}

/**
 * Used both as PF1001's quarter and by electricityArrear, so the arrear's card shows the quarter
 * the profile has.
 */
const workshopQuarter: Quarter = {
  orv: 'NORTH ORVANE',
  station: 'ORVANE CENTRAL',
  colony: 'LOCO COLONY',
  qtrNo: 'B-14',
  qtrType: 'TYPE III',
  rent: 1240,
  water: 180,
  electricRef: 'ELC/LC/B-14',
};

const officersQuarter: Quarter = {
  orv: 'NORTH ORVANE',
  station: 'ORVANE CENTRAL',
  colony: 'OFFICERS COLONY',
  qtrNo: 'C-3',
  qtrType: 'TYPE IV',
  rent: 1650,
  water: 220,
  electricRef: 'ELC/OC/C-3',
};

/** An arrear of electricity charges recovered in six instalments from September 2026. */
function electricityArrear(ctx: PayContext): PayLine[] {
  const first = '202609';
  const schedule: string[] = [];
  // Collects six periods starting at the first one; the loop stops on the length of the list, not
  // on a final month.
  for (let p = first; schedule.length < 6; p = nextPeriod(p)) schedule.push(p);
  const index = schedule.indexOf(ctx.period);
  // A month before the first instalment or after the sixth has no recovery, and the empty list
  // adds no line.
  if (index < 0) return [];
  const q = workshopQuarter;
  const row = {
    orv: q.orv,
    station: q.station,
    colony: q.colony,
    qtrNo: q.qtrNo,
    qtrType: q.qtrType,
    phase: 'SINGLE PHASE',
    load: '3 KW',
    consumedUnits: '784',
    energyCharges: '5096',
    rateOfRecovery: '850',
    totalInstalment: '6',
    recoveredInstalment: s(index + 1),
  };
  // Five instalments of 850 and a last one of 846 make 5096, the energyCharges in the row. Change
  // one of these figures and the others must follow.
  return [flagged('RQE0A', 'ELECTRICITY ARREAR RECOVERY', 'बिजली बकाया वसूली', 'qtrdata', [row], index === 5 ? 846 : 850, 'L', 'EA/2026/077')];
}

/**
 * Ends PF1001's pay months and selects the month that shows the extra layouts. Overtime and
 * travelling allowance do not test for it: they appear in 202611 because of its month number.
 * Moving this to 202612 would lose both.
 */
const PF1001_LATEST = '202611';

/**
 * Keyed by employee number, the same keys that the bills, provident fund accounts and pensions in
 * records.ts use. Periods are six-digit year and month strings, so comparing them as text puts
 * them in date order.
 */
export const PROFILES: Record<string, PayProfile> = {
  PF1001: {
    from: '202504',
    to: PF1001_LATEST,
    // Steps up each July: 76500 up to 202506, 78800 up to 202606, then 81200. The increment and DA
    // arrears in SUPPLEMENTARY_BILLS repeat these figures and have to be changed with them.
    basic: (p) => (p < '202507' ? 76500 : p < '202607' ? 78800 : 81200),
    scheme: 'PF',
    pfSubscription: 10000,
    transportBase: 3600,
    quarter: workshopQuarter,
    gis: 60,
    allowances(ctx) {
      const out: PayLine[] = [];
      const night = wobble(`${ctx.period}:nd`, 18, 36);
      const holiday = wobble(`${ctx.period}:ndh`, 0, 8);
      const rate = Math.round((ctx.basic + ctx.da) / 1200);
      // The holiday row is left out when there are no holiday hours. When present it is paid at
      // twice the rate, and its fetched hours are 2 above the paid ones so that the two columns
      // differ.
      out.push(
        unitsLine('EW010', 'NIGHT DUTY ALLOWANCE', 'रात्रि ड्यूटी भत्ता', [
          { desc: 'NIGHT DUTY HOURS', cms: night, paid: night, rate },
          ...(holiday > 0 ? [{ desc: 'NIGHT DUTY HOURS (HOLIDAY)', cms: holiday + 2, paid: holiday, rate: rate * 2 }] : []),
        ]),
      );
      out.push(incentive(ctx));
      const m = monthOf(ctx.period);
      // February, May, August and November.
      if (m % 3 === 2) out.push(overtime(ctx));
      if (m % 2 === 1) {
        const ta = travelling(ctx, 800);
        if (ta) out.push(ta);
      }
      // The latest month opens every layout of the detail screen.
      const latest = ctx.period === PF1001_LATEST;
      // June and December, plus the latest month, whose number would not bring it in.
      if (m === 6 || m === 12 || latest) out.push(contingency(ctx));
      // The children move up a class from 202607, so July 2025 shows VIII and V while July 2026
      // shows IX and VI.
      if (m === 7 || latest)
        out.push(
          childEducation(ctx, [
            { name: 'AARAV MEHRA', relation: 'SON', eduClass: ctx.period < '202607' ? 'VIII' : 'IX', claimed: 33750 },
            { name: 'ANAYA MEHRA', relation: 'DAUGHTER', eduClass: ctx.period < '202607' ? 'V' : 'VI', claimed: 28400 },
          ]),
        );
      if (ctx.period === '202510') out.push(leaveEncashment(ctx, 10));
      if (latest) out.push(leaveEncashment(ctx, 5));
      return out;
    },
    otherRecoveries: electricityArrear,
    loans: [
      {
        code: 'RL010',
        refNo: 'HBA/2024/0112',
        description: 'HOUSE BUILDING ADVANCE (HBA)',
        hindescription: 'गृह निर्माण अग्रिम (एचबीए)',
        start: '202404',
        sanctioned: 1500000,
        rate: 12500,
        instalments: 120,
      },
      {
        code: 'RL020',
        refNo: 'CA/2025/0931',
        description: 'COMPUTER ADVANCE',
        hindescription: 'कंप्यूटर अग्रिम',
        start: '202507',
        sanctioned: 50000,
        rate: 2500,
        instalments: 20,
      },
    ],
    // A month whose deduction list is empty while its two loans are recovered.
    loansOnly: ['202608'],
    // The year is matched as a full string such as 2025-2026; the old regime applies to that year
    // alone.
    regime: (fy) => (fy === '2025-2026' ? 'OLD' : 'NEW'),
  },
  NPS2002: {
    from: '202504',
    to: '202611',
    // The first two steps, 60400 and 62200, are also the ends of this employee's increment arrear
    // in records.ts, and 64100 is the base of the DA arrear.
    basic: (p) => (p < '202507' ? 60400 : p < '202607' ? 62200 : 64100),
    scheme: 'NPS',
    transportBase: 3600,
    hraRate: 0.24,
    gis: 30,
    allowances(ctx) {
      const out: PayLine[] = [];
      const goods = wobble(`${ctx.period}:km:g`, 900, 1600);
      // The fetched mail kilometres are 12 above the paid ones, while the goods figures agree.
      const mail = wobble(`${ctx.period}:km:m`, 200, 700);
      out.push(
        unitsLine('ER010', 'KILOMETRAGE ALLOWANCE', 'किलोमीटर भत्ता', [
          { desc: 'GOODS KMS', cms: goods, paid: goods, rate: 5.4 },
          { desc: 'MAIL/EXP KMS', cms: mail + 12, paid: mail, rate: 6.1 },
        ]),
      );
      const m = monthOf(ctx.period);
      if (m % 2 === 0) {
        const hours = wobble(`${ctx.period}:alk`, 6, 20);
        out.push(unitsLine('ER05A', 'ALLOWANCE IN LIEU OF KMS (ALK)', 'किलोमीटर के बदले भत्ता (एएलके)', [{ desc: 'ALK HOURS', cms: hours, paid: hours, rate: 105 }]));
      }
      // January, August and October, each with one day's pay: a thirtieth of basic and DA.
      if (m === 8 || m === 1 || m === 10) {
        const daily = Math.round((ctx.basic + ctx.da) / 30);
        out.push(unitsLine('EW020', 'NATIONAL HOLIDAY ALLOWANCE', 'राष्ट्रीय अवकाश भत्ता', [{ desc: 'NATIONAL HOLIDAY', cms: 1, paid: 1, rate: daily }]));
      }
      // January, May and September.
      if (m % 4 === 1) out.push(overtime(ctx));
      const ta = travelling(ctx, 650);
      if (ta) out.push(ta);
      if (m === 3 || m === 9) out.push(contingency(ctx));
      return out;
    },
    loans: [
      {
        code: 'RL030',
        refNo: 'FA/2026/0045',
        description: 'FESTIVAL ADVANCE',
        hindescription: 'त्योहार अग्रिम',
        start: '202604',
        sanctioned: 10000,
        rate: 1000,
        instalments: 10,
      },
      {
        // Sanctioned in November 2026, recovered from December: no instalment yet.
        code: 'RL040',
        refNo: 'NCA/2026/0118',
        description: 'NATURAL CALAMITY ADVANCE',
        hindescription: 'प्राकृतिक आपदा अग्रिम',
        start: '202612',
        sanctioned: 15000,
        rate: 1500,
        instalments: 10,
      },
    ],
    regime: () => 'NEW',
  },
  PEN3003: {
    from: '202504',
    to: '202603',
    lastPaid: '202603',
    // Level through the whole range; it equals the lastpay on the first payment order in PENSIONS.
    basic: () => 81000,
    scheme: 'PF',
    pfSubscription: 15000,
    transportBase: 3600,
    quarter: officersQuarter,
    gis: 120,
    allowances(ctx) {
      const out: PayLine[] = [];
      const m = monthOf(ctx.period);
      if (m === 6 || m === 12) out.push(contingency(ctx));
      // March, June, September and December, so June and December carry a contingency line as
      // well.
      if (m % 3 === 0) {
        const ta = travelling(ctx, 900);
        if (ta) out.push(ta);
      }
      if (ctx.period === '202512') out.push(leaveEncashment(ctx, 10));
      return out;
    },
    loans: [
      {
        code: 'RL020',
        refNo: 'CA/2024/0410',
        description: 'COMPUTER ADVANCE',
        hindescription: 'कंप्यूटर अग्रिम',
        start: '202405',
        sanctioned: 40000,
        rate: 2000,
        instalments: 20,
      },
    ],
    regime: () => 'NEW',
  },
  NEW4004: {
    from: '202601',
    to: '202611',
    joinedOnDay: 2,
    basic: (p) => (p < '202607' ? 19900 : 20500),
    scheme: 'NPS',
    transportBase: 1800,
    hraRate: 0.24,
    gis: 30,
    allowances(ctx) {
      const m = monthOf(ctx.period);
      // Odd months have no allowances at all.
      if (m % 2 !== 0) return [];
      // The nd4 key keeps these hours apart from PF1001's night duty, which uses nd for the same
      // period.
      const night = wobble(`${ctx.period}:nd4`, 8, 20);
      const rate = Math.round((ctx.basic + ctx.da) / 1200);
      return [unitsLine('EW010', 'NIGHT DUTY ALLOWANCE', 'रात्रि ड्यूटी भत्ता', [{ desc: 'NIGHT DUTY HOURS', cms: night, paid: night, rate }])];
    },
    loans: [],
    regime: () => 'NEW',
  },
  TRN5005: {
    from: '202607',
    to: '202611',
    basic: () => 19900,
    scheme: 'NPS',
    transportBase: 1800,
    hraRate: 0.24,
    gis: 30,
    allowances: () => [],
    loans: [],
    regime: () => 'NEW',
  },
};
