// The demo employees: who they are, their particulars and their records
// other than pay. The pay profiles are in profiles.ts.

export const LATEST_PERIOD = '202611';
/**
 * Must stay in ascending order, because the provident fund balance is carried from one year into
 * the next. The last year has to contain LATEST_PERIOD for the months up to it to be covered. Pay
 * months outside these years still get salary rows, but no tax is recovered in them.
 */
export const FIN_YEARS = ['2025-2026', '2026-2027'] as const;
/**
 * A fixed date in DD-MM-YYYY form, the day after the latest period ends. It is written by hand, so
 * it has to be moved together with LATEST_PERIOD.
 */
export const DATA_PREPARED_ON = '01-12-2026';

/**
 * The contact entry packs three telephone numbers into one string, separated by commas without
 * spaces. Whoever shows them singly has to split it.
 */
export const HELPDESK = {
  contact: '1800112233,01123456789,01123456790',
  email: 'pavo.helpdesk@orvania.example',
};

/**
 * Holds what cannot be worked out from the pay profile. Some of it is copied into rows by
 * buildDemoRows, namely the leave, family and message lists and the bill unit from bio.
 */
export interface DemoEmployee {
  /**
   * The key that joins an employee to the pay profile, pension orders, provident fund account,
   * earlier NPS months and supplementary bills. Changing it here means changing it in each of
   * those records too.
   */
  empno: string;
  name: string;
  /**
   * Decides whether buildDemoRows writes provident fund or NPS rows. The pay profile has its own
   * scheme, which decides the deduction line on the salary, so the two must agree. With PF here
   * and NPS there, no subscription would be found and none would be credited.
   */
  empType: 'PF' | 'NPS';
  /**
   * Ten digits kept as text, without a country code or spaces.
   */
  mobile: string;
  /** DDMMYYYY, as registration sends it. */
  dob: string;
  email: string;
  /** Only the last four digits are kept. */
  aadhaar: string;
  /**
   * Does not end the pay by itself. The months paid come from the pay profile, where lastPaid
   * marks a retirement, so both have to be set for the same employee.
   */
  retired: boolean;
  /** False for the employee who has yet to register in the app. */
  registered: boolean;
  /**
   * A stored value, not worked out from dob or from today's date, so it stays the same whenever
   * the demo runs. In the entries below "1" goes with both greetings and "0" with two nulls. The
   * type does not enforce this pairing.
   */
  birthdayFlag: '0' | '1';
  birthdayEn: string | null;
  birthdayHi: string | null;
  /**
   * DD-MM-YYYY HH:MM:SS, the form formatDateTime produces. It is null together with the next two
   * dates for the employee who has not registered.
   */
  registrationDate: string | null;
  /**
   * Never earlier than the registration date in the entries below; keep it so when adding one.
   */
  pwdChangeDate: string | null;
  lastLogout: string | null;
  /**
   * A tuple of exactly three numbers, so the compiler rejects a colour with a part missing.
   */
  avatarColour: [number, number, number];
  /** Bio data particulars under the reply's own keys. */
  bio: Record<string, string | null>;
  /**
   * One entry per leave type, its place in the list becoming seq. The figures are text and nothing
   * recalculates them, so the closing balance must be kept right by hand: 176 opening plus 30
   * credited less 8 availed gives 198.
   */
  leave: Record<string, string>[];
  /**
   * The keys go into the family rows exactly as spelt here, so renaming one renames the column.
   * Dates of birth are DD-MM-YYYY, unlike the employee's own dob, and null where none is known.
   */
  family: Record<string, string | null>[];
  /**
   * English first, then Hindi. Both are plain strings, so the compiler would not notice a swapped
   * pair.
   */
  alerts: [string, string][];
  /**
   * Pairs in the same order as the alerts. The texts are fixed, so a bill number, application
   * number or month quoted in one does not follow a change in the records.
   */
  notifications: [string, string][];
}

/**
 * Spread into each bio below, so the bank's name is written once in both languages. The account
 * number and branch code differ and stay with the employee. A key of the same name placed after
 * the spread would win.
 */
const bank = {
  BANK: 'STATE BANK OF ORVANIA',
  BANK_HIN: 'स्टेट बैंक ऑफ ओरवानिया',
};

/**
 * The order here is the order in which buildDemoRows adds its rows. Each empno needs an entry in
 * PROFILES, since the build reads the profile at once and would fail without it, while a provident
 * fund account or earlier NPS months may be absent. The BASIC in bio is text for display and does
 * not feed the pay, which takes its basic from the profile, so a raise has to be entered in both
 * places.
 */
export const EMPLOYEES: DemoEmployee[] = [
  {
    empno: 'PF1001',
    name: 'ARJUN MEHRA',
    empType: 'PF',
    mobile: '9876501234',
    dob: '15081984',
    email: 'arjun.mehra@orvania.example',
    aadhaar: 'XXXX XXXX 4821',
    retired: false,
    registered: true,
    birthdayFlag: '1',
    birthdayEn: 'Happy Birthday, ARJUN MEHRA! Orvania wishes you a joyful year ahead.',
    birthdayHi: 'जन्मदिन की हार्दिक शुभकामनाएँ, अर्जुन मेहरा! ओरवानिया आपके सुखद वर्ष की कामना करता है।',
    registrationDate: '14-06-2021 10:32:11',
    pwdChangeDate: '03-02-2026 09:15:42',
    lastLogout: '28-11-2026 18:05:40',
    avatarColour: [38, 99, 180],
    bio: {
      BILLUNIT: '3101204',
      DEPT: 'MECHANICAL',
      DEPTHINDIDESC: 'यांत्रिक',
      STATION: 'ORVANE CENTRAL   ',
      STATIONHINDIDESC: 'ओरवेन सेंट्रल',
      DESG: 'SENIOR SECTION ENGINEER',
      GRADEPAY: '4600',
      BASIC: '78800',
      PAYBAND: 'PB-2 (9300-34800)',
      ...bank,
      ACCOUNTNO: '30012345678',
      IFSCCODE: 'SBOR0001234',
      EMPSTATUS: 'WORKING',
      DOA: '02-07-2008',
      DOR: '31-08-2044',
      DOI: '01-07-2026',
      PAN: 'ABCPM1234K',
      PC7_LEVEL: 'L-8',
      COLONY: 'LOCO COLONY',
      QTRDESC: 'B-14, TYPE III',
      PENSIONACCNO: null,
      AU: '312 - CARRIAGE WORKSHOP',
      AUHINDIDESC: '312 - सवारी डिब्बा कारखाना',
      ORV: 'NORTH ORVANE',
      ORVHINDIDESC: 'उत्तर ओरवेन',
      paycommission: '7TH CPC',
      father: 'SURESH MEHRA',
      TicketNumber: 'T-4471',
      HRMS_ID: 'HRORV10012',
      datapreparedon: DATA_PREPARED_ON,
    },
    leave: [
      { leaveType: 'LAP', leaveob: '176', leavecredit: '30', leaveavailed: '8', leavebalance: '198', datapreparedon: DATA_PREPARED_ON },
      { leaveType: 'LHAP', leaveob: '140', leavecredit: '20', leaveavailed: '0', leavebalance: '160', datapreparedon: DATA_PREPARED_ON },
    ],
    family: [
      { ralation: 'WIFE', hindiDesc: 'पत्नी', name: 'NEHA MEHRA', dob: '12-03-1987', datapreparedon: DATA_PREPARED_ON },
      { ralation: 'SON', hindiDesc: 'पुत्र', name: 'AARAV MEHRA', dob: '05-06-2012', datapreparedon: DATA_PREPARED_ON },
      { ralation: 'DAUGHTER', hindiDesc: 'पुत्री', name: 'ANAYA MEHRA', dob: '19-10-2015', datapreparedon: DATA_PREPARED_ON },
      { ralation: 'MOTHER', hindiDesc: 'माता', name: 'KAMLA MEHRA', dob: '02-01-1958', datapreparedon: DATA_PREPARED_ON },
    ],
    alerts: [
      [
        'Form 16 for the financial year 2025-2026 is now available under Income Tax.',
        'वित्तीय वर्ष 2025-2026 का फॉर्म 16 अब आयकर में उपलब्ध है।',
      ],
    ],
    notifications: [
      [
        'DA arrears for July to September 2026 have been paid through supplementary bill SB2610007.',
        'जुलाई से सितंबर 2026 का महंगाई भत्ता बकाया पूरक बिल SB2610007 द्वारा भुगतान किया गया है।',
      ],
      ['Your PF application PFA/2026/01127 is under process.', 'आपका पीएफ आवेदन PFA/2026/01127 प्रक्रियाधीन है।'],
    ],
  },
  {
    empno: 'NPS2002',
    name: 'KAVITA RAO',
    empType: 'NPS',
    mobile: '9123402002',
    dob: '02031990',
    email: 'kavita.rao@orvania.example',
    aadhaar: 'XXXX XXXX 7310',
    retired: false,
    registered: true,
    birthdayFlag: '0',
    birthdayEn: null,
    birthdayHi: null,
    registrationDate: '09-01-2023 16:48:03',
    pwdChangeDate: '09-01-2023 16:52:27',
    lastLogout: '30-11-2026 21:12:09',
    avatarColour: [150, 60, 120],
    bio: {
      BILLUNIT: '3104017',
      DEPT: 'ELECTRICAL (TRACTION)',
      DEPTHINDIDESC: 'विद्युत (कर्षण)',
      STATION: 'ORVANE JUNCTION',
      STATIONHINDIDESC: 'ओरवेन जंक्शन',
      DESG: 'LOCO PILOT (GOODS)',
      GRADEPAY: '4200',
      BASIC: '62200',
      PAYBAND: 'PB-2 (9300-34800)',
      ...bank,
      ACCOUNTNO: '30098765432',
      IFSCCODE: 'SBOR0004410',
      EMPSTATUS: 'WORKING',
      DOA: '17-09-2012',
      DOR: '31-03-2050',
      DOI: '01-07-2026',
      PAN: 'BKRPR5678L',
      PC7_LEVEL: 'L-6',
      COLONY: null,
      QTRDESC: null,
      PENSIONACCNO: '110012345678',
      AU: '318 - ELECTRIC LOCO SHED',
      AUHINDIDESC: '318 - विद्युत लोको शेड',
      ORV: 'NORTH ORVANE',
      ORVHINDIDESC: 'उत्तर ओरवेन',
      paycommission: '7TH CPC',
      father: 'VIKRAM RAO',
      TicketNumber: 'T-8820',
      HRMS_ID: 'HRORV20020',
      datapreparedon: DATA_PREPARED_ON,
    },
    leave: [
      { leaveType: 'LAP', leaveob: '94', leavecredit: '30', leaveavailed: '12', leavebalance: '112', datapreparedon: DATA_PREPARED_ON },
      { leaveType: 'LHAP', leaveob: '80', leavecredit: '20', leaveavailed: '4', leavebalance: '96', datapreparedon: DATA_PREPARED_ON },
    ],
    family: [
      { ralation: 'HUSBAND', hindiDesc: 'पति', name: 'VIKRAM RAO', dob: '23-11-1987', datapreparedon: DATA_PREPARED_ON },
      { ralation: 'SON', hindiDesc: 'पुत्र', name: 'ISHAAN RAO', dob: '08-08-2018', datapreparedon: DATA_PREPARED_ON },
    ],
    alerts: [
      [
        'Please verify your PRAN details with your bill unit before 31-12-2026.',
        'कृपया 31-12-2026 से पहले अपनी बिल यूनिट से अपने प्रान विवरण का सत्यापन करें।',
      ],
    ],
    notifications: [['NPS contribution for November 2026 has been credited.', 'नवंबर 2026 का एनपीएस अंशदान जमा कर दिया गया है।']],
  },
  {
    empno: 'PEN3003',
    name: 'MOHAN LAL VERMA',
    empType: 'PF',
    mobile: '9988703003',
    dob: '14031966',
    email: 'mohanlal.verma@orvania.example',
    aadhaar: 'XXXX XXXX 2659',
    retired: true,
    registered: true,
    birthdayFlag: '0',
    birthdayEn: null,
    birthdayHi: null,
    registrationDate: '21-08-2020 11:05:37',
    pwdChangeDate: '01-04-2026 08:30:00',
    lastLogout: '25-11-2026 10:41:18',
    avatarColour: [70, 130, 80],
    bio: {
      BILLUNIT: '3100102',
      DEPT: 'ACCOUNTS',
      DEPTHINDIDESC: 'लेखा',
      STATION: 'ORVANE CENTRAL',
      STATIONHINDIDESC: 'ओरवेन सेंट्रल',
      DESG: 'CHIEF OFFICE SUPERINTENDENT (RETD)',
      GRADEPAY: '4600',
      BASIC: '81000',
      PAYBAND: 'PB-2 (9300-34800)',
      ...bank,
      ACCOUNTNO: '30055501234',
      IFSCCODE: 'SBOR0001234',
      EMPSTATUS: 'RETIRED',
      DOA: '01-10-1992',
      DOR: '31-03-2026',
      DOI: '01-07-2025',
      PAN: 'AAVPV9012M',
      PC7_LEVEL: 'L-7',
      COLONY: 'OFFICERS COLONY',
      QTRDESC: 'C-3, TYPE IV',
      PENSIONACCNO: 'ORV/PPO/2026/004512',
      AU: '301 - HEADQUARTERS ACCOUNTS',
      AUHINDIDESC: '301 - मुख्यालय लेखा',
      ORV: 'NORTH ORVANE',
      ORVHINDIDESC: 'उत्तर ओरवेन',
      paycommission: '7TH CPC',
      father: 'RAM PRASAD VERMA',
      TicketNumber: 'T-0193',
      HRMS_ID: 'HRORV30031',
      datapreparedon: DATA_PREPARED_ON,
    },
    leave: [
      { leaveType: 'LAP', leaveob: '300', leavecredit: '0', leaveavailed: '300', leavebalance: '0', datapreparedon: DATA_PREPARED_ON },
      { leaveType: 'LHAP', leaveob: '212', leavecredit: '0', leaveavailed: '0', leavebalance: '212', datapreparedon: DATA_PREPARED_ON },
    ],
    family: [{ ralation: 'WIFE', hindiDesc: 'पत्नी', name: 'SAROJ VERMA', dob: '30-07-1969', datapreparedon: DATA_PREPARED_ON }],
    alerts: [
      [
        'Submit your annual life certificate by 30-11-2026 to keep receiving your pension.',
        'पेंशन मिलती रहे, इसके लिए 30-11-2026 तक अपना वार्षिक जीवन प्रमाण पत्र जमा करें।',
      ],
    ],
    notifications: [
      ['Pension for November 2026 has been credited to your bank account.', 'नवंबर 2026 की पेंशन आपके बैंक खाते में जमा कर दी गई है।'],
    ],
  },
  {
    empno: 'NEW4004',
    name: 'SUNITA DEVI',
    empType: 'NPS',
    mobile: '9012304004',
    dob: '21111995',
    email: 'sunita.devi@orvania.example',
    aadhaar: 'XXXX XXXX 9034',
    retired: false,
    registered: false,
    birthdayFlag: '0',
    birthdayEn: null,
    birthdayHi: null,
    registrationDate: null,
    pwdChangeDate: null,
    lastLogout: null,
    avatarColour: [200, 120, 40],
    bio: {
      BILLUNIT: '3101204',
      DEPT: 'MECHANICAL',
      DEPTHINDIDESC: 'यांत्रिक',
      STATION: 'ORVANE CENTRAL',
      STATIONHINDIDESC: 'ओरवेन सेंट्रल',
      DESG: 'TECHNICIAN GRADE III',
      GRADEPAY: '1900',
      BASIC: '19900',
      PAYBAND: 'PB-1 (5200-20200)',
      ...bank,
      ACCOUNTNO: '30077700441',
      IFSCCODE: 'SBOR0001234',
      EMPSTATUS: 'WORKING',
      DOA: '02-01-2026',
      DOR: '30-11-2055',
      DOI: '01-07-2026',
      PAN: null,
      PC7_LEVEL: 'L-2',
      COLONY: null,
      QTRDESC: null,
      PENSIONACCNO: '110098761234',
      AU: '312 - CARRIAGE WORKSHOP',
      AUHINDIDESC: '312 - सवारी डिब्बा कारखाना',
      ORV: 'NORTH ORVANE',
      ORVHINDIDESC: 'उत्तर ओरवेन',
      paycommission: '7TH CPC',
      father: 'RAMESH PRASAD',
      TicketNumber: 'T-9051',
      HRMS_ID: 'HRORV40044',
      datapreparedon: DATA_PREPARED_ON,
    },
    leave: [
      { leaveType: 'LAP', leaveob: '0', leavecredit: '15', leaveavailed: '2', leavebalance: '13', datapreparedon: DATA_PREPARED_ON },
      { leaveType: 'LHAP', leaveob: '0', leavecredit: '10', leaveavailed: '0', leavebalance: '10', datapreparedon: DATA_PREPARED_ON },
    ],
    family: [
      { ralation: 'FATHER', hindiDesc: 'पिता', name: 'RAMESH PRASAD', dob: '11-05-1966', datapreparedon: DATA_PREPARED_ON },
      // The date of birth was never recorded: the family table shows "0".
      { ralation: 'MOTHER', hindiDesc: 'माता', name: 'GEETA DEVI', dob: null, datapreparedon: DATA_PREPARED_ON },
    ],
    alerts: [],
    notifications: [['Welcome to PAVO. Please keep your mobile number up to date.', 'पावो में आपका स्वागत है। कृपया अपना मोबाइल नंबर अद्यतन रखें।']],
  },
];
