// A search screen's body: the period search form and the three views that
// follow the reply in the screen's holder. A screen supplies only its texts,
// its variant and default, its controller operation, its two conditions and
// its content; the view choice, the consuming of a drawn reply, the
// no-record notice and the service-error band are all here.
//
//   export function YearlySalaryPage({ empNo, token, language }: AccountPageParams) {
//     const controller = useHomeController();
//     const t = textsIn(YEARLY_SALARY_TEXTS, language);   // the screen's own texts table
//     return (
//       <SearchScreen
//         language={language}
//         holder={controller.yearlySalaryReply}
//         form={{
//           variant: 'finYear',
//           finYearEntry: FIN_YEAR_ENTRY.yearlySalary,   // or variant: 'payPeriod' (default from payPeriodReply)
//           heading: <PageBody text={t.heading} />,
//           prompt: textsIn(YEAR_PROMPT, language),
//           emptyMessage: textsIn(SEARCH_TEXTS, language).emptyField.financialYear,
//           search: (year) => controller.getYearlySalaryReply(empNo, token, year),
//         }}
//         hasContent={(r) => r.status === '1'}
//         hasNoRecord={(r) => r.status === '0'}
//         take={(r) => r.yearlySummaryDetail ?? []}              // optional: the reply itself by default
//         noRecordText={() => t.noRecord}
//         renderContent={(months, year) => <YearView months={months} year={year} />}
//         onNoRecordOk={leaveSalaryScreen}                       // optional: one step back by default
//         prepare={YEAR_VIEW_PARTS}                              // optional: () => [DataTable, ...], readied while the form waits
//       />
//     );
//   }
//
// The views, by the reply's token status ("tokenStatus" or "TokenStatus"):
// "1" and hasContent: the content, drawn once and consumed (token status set
// to "0" in place, nobody notified); "1" and hasNoRecord: the notice "Alert"
// whose OK consumes the reply and goes back one step (or runs onNoRecordOk);
// "0": the search form; anything else: RestErrorWidget. The choice is made when
// the screen is created and when the holder receives a new reply, never on
// other redraws. `renderContent` and `noRecordText` get the field's current
// text (what was searched), e.g. for a PDF button or the notice's wording.
import { textsIn } from '../../../i18n/texts';
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Holder } from '../../../state/holder';
import { argb, textStyle, theme } from '../../../theme';
import { AppButton } from '../app_button';
import { readyAhead } from '../second_pass';
import { RestErrorWidget } from '../service_resp_error';
import { SearchForm, useSearchForm, type SearchFormConfig } from './search_form';
import { SEARCH_TEXTS } from './search_texts';
import { useReplyView } from './use_reply_view';

export interface SearchScreenProps<R, C> {
  /** The language's text form. */
  language: string;
  holder: Holder<R>;
  form: SearchFormConfig;
  hasContent(reply: R): boolean;
  hasNoRecord(reply: R): boolean;
  take?(reply: R): C;
  noRecordText(field: string): string;
  renderContent(content: C, field: string): ReactNode;
  /** What the notice's OK does after consuming the reply; one step back by default. */
  onNoRecordOk?(): void;
  /** Drawn under the search form (the salary screen's offer of the pay slip kept on the device). */
  footer?: ReactNode;
  /** What the content view draws with, readied while the form waits for GO (see readyAhead). */
  prepare?(): readonly unknown[];
}

export function SearchScreen<R extends object, C = R>(props: SearchScreenProps<R, C>) {
  const { language, holder, form, hasContent, hasNoRecord, take, noRecordText, renderContent, onNoRecordOk, footer, prepare } = props;
  const navigation = useNavigation();
  const state = useSearchForm(form);
  const chosen = useReplyView(holder, { hasContent, hasNoRecord, take });
  useEffect(() => (prepare ? readyAhead(prepare) : undefined), [prepare]);

  switch (chosen.view) {
    case 'content':
      return <>{renderContent(chosen.content as C, state.field)}</>;
    case 'noRecord':
      return (
        <NoRecordNotice
          language={language}
          text={noRecordText(state.field)}
          onOk={() => {
            chosen.consume();
            if (onNoRecordOk) onNoRecordOk();
            else navigation.goBack();
          }}
        />
      );
    case 'search':
      return (
        <ScrollView keyboardShouldPersistTaps="handled">
          <SearchForm config={form} state={state} language={language} />
          {footer}
        </ScrollView>
      );
    default:
      return <RestErrorWidget />;
  }
}

export interface NoticeTitle {
  english: string;
  hindi: string;
}

export interface NoRecordNoticeProps {
  language: string;
  text: string;
  onOk: () => void;
  /** "Alert" / "चेतावनी" unless the screen has a title of its own. */
  title?: NoticeTitle;
}

/** The no-record notice: an alert box drawn as the screen's body, not a dialog. */
export function NoRecordNotice({ language, text, onOk, title }: NoRecordNoticeProps) {
  const t = textsIn(SEARCH_TEXTS, language);
  return (
    <View style={styles.page} testID="no-record-notice">
      <View style={styles.box}>
        <Text style={styles.title}>{title ? textsIn(title, language) : t.alert}</Text>
        <Text style={styles.text}>{text}</Text>
        <AppButton label={t.ok} onPress={onOk} style={styles.ok} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
    gap: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: 1,
    borderColor: argb(0x1f000000),
  },
  title: { ...textStyle(22, 500), color: theme.colors.onSurface },
  text: { ...textStyle(14, 400), color: theme.colors.onSurface },
  ok: { alignSelf: 'flex-end', minWidth: 96 },
});
