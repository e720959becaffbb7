// The card under the net pay of the month view: how the month differs from
// the one before. It draws only when the month before came back with a
// statement; otherwise there is no card and no message. Screen readers hear
// one sentence (the rows are shown for the eye only), and while amounts are
// hidden the card names what changed without any sum.
import { StyleSheet, Text, View } from 'react-native';

import { textsIn } from '../../i18n/texts';
import type { SalaryReply } from '../../services/models';
import { useHolder, type Holder } from '../../state/holder';
import { argb, textStyle } from '../../theme';
import { CARD_BACKGROUND, CARD_LABEL_COLOUR, CARD_VALUE_COLOUR } from '../components/cards';
import { useAmountsHidden } from '../components/amounts_hidden';
import { comparePayMonths, previousPayPeriod } from './pay_change';
import { lineAmount, lineName, netLine, PAY_CHANGE_TEXTS, spokenSummary } from './pay_change_texts';

/** The reply in the holder when it is the statement of `before`; null otherwise (not arrived, failed, another month, no record). */
export function statementOf(reply: SalaryReply, before: string): SalaryReply | null {
  const usable = reply.tokenStatus === '1' && reply.status === '1' && reply.earningBean !== null && reply.payperiod?.trim() === before;
  return usable ? reply : null;
}

export interface PayChangeCardProps {
  /** The month on screen. */
  month: SalaryReply;
  /** What was searched: the month's pay period. */
  period: string;
  /** Where the month before arrives (fetched beside the month itself). */
  previous: Holder<SalaryReply>;
  language: string;
}

export function PayChangeCard({ month, period, previous, language }: PayChangeCardProps) {
  const held = useHolder(previous);
  const hidden = useAmountsHidden();
  const before = previousPayPeriod(period);
  const statement = before === null ? null : statementOf(held, before);
  if (before === null || statement === null) return null;

  const change = comparePayMonths(month, statement);
  return (
    <View style={styles.card} testID="pay-change-card">
      <Text style={styles.title} role="heading">
        {textsIn(PAY_CHANGE_TEXTS, language).title}
      </Text>
      <View accessible role="group" aria-label={spokenSummary(change, before, language, hidden)} testID="pay-change-summary">
        <View aria-hidden>
          <Text style={styles.net}>{netLine(change, before, language, hidden)}</Text>
          {change.lines.map((line, i) => (
            <View key={i} style={styles.row} testID="pay-change-line">
              <Text style={styles.name}>{lineName(line, language)}</Text>
              {hidden ? null : <Text style={styles.amount}>{lineAmount(line, language)}</Text>}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 6,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: CARD_BACKGROUND,
    borderWidth: 1,
    borderColor: argb(0x330747a6),
    gap: 6,
  },
  title: { ...textStyle(15, 700), color: CARD_VALUE_COLOUR },
  net: { ...textStyle(14, 600), color: CARD_LABEL_COLOUR, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 2 },
  name: { ...textStyle(13, 400), color: CARD_LABEL_COLOUR, flexShrink: 1 },
  amount: { ...textStyle(13, 600), color: CARD_VALUE_COLOUR, textAlign: 'right' },
});
