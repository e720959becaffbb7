// The monthly tab of the salary screen: a pay period ("YYYYMM") is searched
// and the month's statement shown as cards — personal details, one card per
// earning, deduction and loan deduction (linked to its breakdown when it has
// one), the summary, and the pay slip as a PDF.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { HomePageController } from '../../controller/controller_homepage';
import { isEnglish } from '../../i18n/language';
import { textsIn } from '../../i18n/texts';
import type { EarningBean, SalaryReply } from '../../services/models';
import { argb, textStyle } from '../../theme';
import { AppButton } from '../components/app_button';
import { cardLeastHeight, createAmountCard, createDetailsDataCard, createEDDetailsDataCard } from '../components/cards';
import { PageBody } from '../components/page_body';
import { PageTitle } from '../components/page_title';
import { useHomeController } from '../components/search_form/home_controller';
import { SearchScreen } from '../components/search_form/search_screen';
import { SMALLEST_LINE_HEIGHT, splitAtScreenful, useSecondPass } from '../components/second_pass';
import { KeptNote, KeptOffer, keptSlipReply, paySlipKeeping, useKeepMonth, useKeptOffer } from '../kept_slip/kept_salary';
import { keptNote } from '../kept_slip/kept_texts';
import { SEARCH_TEXTS } from '../components/search_form/search_texts';
import { downloadPdf, PDF_CALLERS } from '../pdfviewer/pdf_download';
import type { AccountPageParams, AppNavigation } from '../routes';
import { SECTION_BLUE, SECTION_ORANGE, SectionBar } from './section_bar';
import { previousPayPeriod } from './pay_change';
import { PayChangeCard } from './pay_change_card';
import { dataPreparedOnLine } from './record_texts';
import { SALARY_TEXTS, type SalaryCardLabel } from './salary_texts';
import { useLeaveSalaryScreen, useSalaryStack } from './salary_tab';
import { pushDetail } from './opening_calls';

/** One line of earnings, deductions or loan recoveries: the three kinds share their keys. */
type SalaryEntry = EarningBean;

export interface SalaryMonth {
  reply: SalaryReply;
  earnings: SalaryEntry[];
  deductions: SalaryEntry[];
  loans: SalaryEntry[];
}

/** The three lists, copied out of the reply before it is consumed (an absent list is empty). */
export function takeSalaryMonth(reply: SalaryReply): SalaryMonth {
  return {
    reply,
    earnings: [...(reply.earningBean ?? [])],
    deductions: [...(reply.deductionBean ?? [])],
    loans: [...(reply.loandeductionBean ?? [])],
  };
}

/** A card of the month: its label, its value, and whether the value is a sum of money (masked while amounts are hidden). */
type MonthCard = readonly [SalaryCardLabel, (r: SalaryReply, en: boolean) => string | null, amount?: true];

const PERSONAL: readonly MonthCard[] = [
  ['name', (r) => r.empname],
  ['designation', (r) => r.desg],
  ['department', (r, en) => (en ? r.dept : r.deptHindiDesc)],
  ['billUnit', (r) => r.budesc],
  ['payLevel', (r) => r.pc7_LEVEL],
  ['payRate', (r) => r.payrate, true],
];

/** The bank name in the screen's language, then the IFSC code in parentheses (empty ones when it is absent). */
export function bankLine(r: SalaryReply, en: boolean): string {
  return `${(en ? r.bank : r.bank_hind) ?? ''}(${r.ifscCode ?? ''})`;
}

const SUMMARY: readonly MonthCard[] = [
  ['payDays', (r) => r.paydays],
  ['gross', (r) => r.grosspay, true],
  ['deduction', (r) => r.totdeduction, true],
  ['netPay', (r) => r.netpay, true],
  ['payMode', (r) => r.paymode],
  ['bank', bankLine],
  ['accountNo', (r) => r.accountno],
];

interface MonthViewProps extends AccountPageParams {
  month: SalaryMonth;
  /** The period field's text: what was searched. */
  period: string;
  navigation: AppNavigation;
  controller: HomePageController;
  /** Shown from the phone: read-only, under the note, with the pay slip kept beside it. */
  kept?: { note: ReactNode; pdfNote: string };
}

/** The summary cards up to the net pay; the comparison with the month before follows it. */
const NET_PAY_AT = SUMMARY.findIndex(([label]) => label === 'netPay') + 1;

function MonthView({ month, period, empNo, token, language, navigation, controller, kept }: MonthViewProps) {
  const { width, height } = useWindowDimensions();
  const en = isEnglish(language);
  const t = textsIn(SALARY_TEXTS, language);
  const r = month.reply;
  useKeepMonth(empNo, period, r, kept === undefined);

  const entryCard = (entry: SalaryEntry, key: string) => {
    const text = (en ? entry.desc : entry.hindiDesc) ?? '';
    const amount = entry.amount ?? '';
    // A breakdown needs the service: a month shown from the phone links to none.
    if (entry.flag === '0' || kept) return createAmountCard(text, amount, key);
    const open = () =>
      pushDetail(navigation, 'SalaryEDDetailPage', {
        empNo,
        token,
        payPeriod: period,
        edCode: entry.code ?? '',
        language,
        edDesc: text,
        edAmount: amount,
        ...(entry.refno != null ? { refNo: entry.refno } : {}),
      });
    return createEDDetailsDataCard(text, amount, t.viewDetails, open, key);
  };

  const card = ([label, value, amount]: MonthCard, key: string) => (amount ? createAmountCard : createDetailsDataCard)(t.cards[label], value(r, en) ?? '', key);

  const paySlip = () =>
    void downloadPdf(PDF_CALLERS.paySlip, {
      navigation,
      empNo,
      token,
      language,
      parameter: () => period,
      ...(kept
        ? { fetchReply: keptSlipReply(empNo, period), note: kept.pdfNote }
        : { fetchReply: paySlipKeeping(controller, empNo, token, period) }),
    });

  // The cards below the first screenful come in the pass right after it.
  // Each line with the least it can be high: a section's bar, a card, or
  // (the comparison, the note at the foot) nothing sure, as it may draw nothing.
  const later = useSecondPass();
  const bar = SMALLEST_LINE_HEIGHT;
  const cardHigh = cardLeastHeight();
  const lines: [ReactNode, number][] = [
    [<SectionBar key="personal" text={t.personal} colour={SECTION_ORANGE} />, bar],
    ...PERSONAL.map((c, i): [ReactNode, number] => [card(c, `p${i}`), cardHigh]),
    [<SectionBar key="earnings" text={t.earnings} colour={SECTION_BLUE} />, bar],
    ...month.earnings.map((e, i): [ReactNode, number] => [entryCard(e, `e${i}`), cardHigh]),
    [<SectionBar key="deductions" text={t.deductions} colour={SECTION_BLUE} />, bar],
    ...month.deductions.map((e, i): [ReactNode, number] => [entryCard(e, `d${i}`), cardHigh]),
    ...month.loans.map((e, i): [ReactNode, number] => [entryCard(e, `l${i}`), cardHigh]),
    [<SectionBar key="summary" text={t.summary} colour={SECTION_ORANGE} />, bar],
    ...SUMMARY.slice(0, NET_PAY_AT).map((c, i): [ReactNode, number] => [card(c, `s${i}`), cardHigh]),
    [kept ? null : <PayChangeCard key="change" month={r} period={period} previous={controller.previousSalReply} language={language} />, 0],
    ...SUMMARY.slice(NET_PAY_AT).map((c, i): [ReactNode, number] => [card(c, `s${i + NET_PAY_AT}`), cardHigh]),
    [<PageBody key="prepared" text={dataPreparedOnLine(language, r.dataPeparedOn)} />, 0],
  ];
  // The column's top padding and the pay slip's row stand above the lines.
  const pdfRowHigh = height * PDF_ROW_SHARE + 2 * PDF_ROW_MARGIN;
  const [first, rest] = splitAtScreenful(lines, height - COLUMN_TOP - pdfRowHigh, ([, least]) => least).map((part) =>
    part.map(([line]) => line),
  );

  return (
    <ScrollView contentContainerStyle={styles.column} testID="salary-month-view">
      {kept?.note}
      <PageTitle text={t.title(r.payperiod ?? '')} />
      <View style={[styles.pdfRow, { minHeight: height * PDF_ROW_SHARE }]}>
        <Text style={styles.pdfText}>{t.paySlip}</Text>
        <View style={{ width: width / 10 }} />
        <AppButton testID="pay-slip-pdf" label={t.pdf} onPress={paySlip} />
      </View>
      {first}
      {later && rest}
    </ScrollView>
  );
}

/** What the month view draws with, readied while the form waits for GO. */
const MONTH_VIEW_PARTS = () => [SectionBar, createAmountCard, PayChangeCard, PageTitle, dataPreparedOnLine, useSecondPass];

export function SalaryPage({ empNo, token, language }: AccountPageParams) {
  const controller = useHomeController();
  const stack = useSalaryStack();
  const leave = useLeaveSalaryScreen();
  const t = textsIn(SALARY_TEXTS, language);
  const offline = useKeptOffer(empNo);
  const { showing } = offline;
  const screen = { empNo, token, language, navigation: stack, controller };
  if (showing) {
    return (
      <MonthView
        {...screen}
        month={takeSalaryMonth(showing.reply)}
        period={showing.period}
        kept={{
          note: <KeptNote month={showing} language={language} onSearchAgain={offline.close} />,
          pdfNote: keptNote(showing.savedAt, language),
        }}
      />
    );
  }
  return (
    <SearchScreen
      language={language}
      holder={controller.salReply}
      form={{
        variant: 'payPeriod',
        heading: <PageBody text={t.heading} />,
        prompt: t.prompt,
        emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.payPeriod,
        search: (period) => {
          const month = controller.getSalReply(empNo, token, period).then(async (reply) => {
            await offline.afterSearch(reply);
            return reply;
          });
          // The month before, for the comparison: asked for after the month, which never waits for it.
          const before = previousPayPeriod(period);
          if (before !== null) void controller.getPreviousSalReply(empNo, token, before);
          return month;
        },
      }}
      hasContent={(r) => r.status === '1'}
      hasNoRecord={(r) => r.earningBean === null}
      take={takeSalaryMonth}
      noRecordText={t.noRecord}
      renderContent={(month, field) => <MonthView {...screen} month={month} period={field} />}
      onNoRecordOk={leave}
      prepare={MONTH_VIEW_PARTS}
      footer={offline.offer && <KeptOffer month={offline.offer} language={language} onShow={offline.show} />}
    />
  );
}

/** The column's top padding; the pay slip row's least height (a share of the window's) and its margin. */
const COLUMN_TOP = 10;
const PDF_ROW_SHARE = 0.06;
const PDF_ROW_MARGIN = 4;

const styles = StyleSheet.create({
  column: { paddingTop: COLUMN_TOP, paddingBottom: 24, gap: 2 },
  pdfRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginVertical: PDF_ROW_MARGIN },
  pdfText: { ...textStyle(20, 400), color: argb(0xff0747a6), flexShrink: 1 },
});
