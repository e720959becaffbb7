// The period search form of the salary, tax, fund and NPS screens, in its
// pay-period ("YYYYMM") and financial-year ("YYYY-YYYY") variants: heading,
// prompt, the field between a back and a forward arrow, and GO. The arrows
// only rewrite the field; GO on an empty field shows the screen's message at
// the bottom and sends nothing. While a request started by GO is outstanding
// a progress indicator stands in place of the field row.
//
// GO's request leaves when GO is pressed, not when it is released: a finger
// rests on a button for a tenth of a second or so, a good part of a round trip
// on a slow network. What the request brings back waits for the release, and
// is never shown when the press comes to nothing (the finger slides off).
//
// Screens normally use it through <SearchScreen> (search_screen.tsx), which
// owns the state made by useSearchForm and draws <SearchForm> as its search view.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DECORATIVE, NEXT_PERIOD_LABEL, PREVIOUS_PERIOD_LABEL, spoken } from '../../a11y_labels';
import { textsIn } from '../../../i18n/texts';
import { AHEAD_TAKEN_MS } from '../../../controller/controller_homepage';
import { logError } from '../../../log';
import { withRepliesHeld } from '../../../services/rest_client_simple';
import { textStyle, theme } from '../../../theme';
import { AppButton } from '../app_button';
import { FilteredTextInput } from '../filtered_text_input';
import { showMessageBar } from '../message_bar';
import { useHomeController } from './home_controller';
import { SEARCH_TEXTS } from './search_texts';
import { defaultFinYear, defaultPayPeriod, stepFinYearBack, stepFinYearForward, stepPayPeriod } from './period_steps';

export type SearchVariant = 'payPeriod' | 'finYear';

export interface SearchFormConfig {
  variant: SearchVariant;
  /** Financial-year variant: the entry of the "finYear" text that gives the default and the forward arrow's year (FIN_YEAR_ENTRY). */
  finYearEntry?: number;
  /** Financial-year variant: the field starts empty (the forward arrow still fills in the entry's year). */
  startEmpty?: boolean;
  /** The screen's heading: a <PageTitle/> or <PageBody/>. */
  heading: ReactNode;
  /** The prompt line above the field. */
  prompt: string;
  /** The message bar's text for GO on an empty field. */
  emptyMessage: string;
  /** The controller operation GO runs with the field's text (empNo and token bound by the screen). */
  search(field: string): Promise<unknown>;
}

const VARIANTS = {
  payPeriod: { hint: 'YYYYMM', maxLength: 6, keyboardType: 'numeric', digitsOnly: true },
  finYear: { hint: 'YYYY-YYYY', maxLength: 9, keyboardType: 'default', digitsOnly: false },
} as const;

const BACK_ARROW = require('../../../../assets/icons/back_button.png');
const FORWARD_ARROW = require('../../../../assets/icons/forward_button.png');

export interface SearchFormState {
  field: string;
  setField(text: string): void;
  isLoading: boolean;
  back(): void;
  forward(): void;
  /** GO pressed: its search leaves now, for `go` to take up on the release. */
  goAhead(): void;
  go(): void;
}

/** A search sent on GO's press, waiting for its release. */
interface SentAhead {
  field: string;
  at: number;
  searching: Promise<unknown>;
  release(): void;
}

/** The screen's search, its failure to start included in its promise. */
function startSearch(config: SearchFormConfig, field: string): Promise<unknown> {
  try {
    return Promise.resolve(config.search(field));
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** The form's state, created with the screen: the field with its default, the back steps, and isLoading. */
export function useSearchForm(config: SearchFormConfig): SearchFormState {
  const controller = useHomeController();
  const entry = config.finYearEntry ?? 0;
  const financialYear = () => defaultFinYear(controller.finyearReply.get().finYear, entry);

  const [field, setField] = useState(() => {
    if (config.variant === 'payPeriod') return defaultPayPeriod(controller.payPeriodReply.get().period);
    return config.startEmpty ? '' : financialYear();
  });
  const backSteps = useRef(0);
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const back = () => {
    if (config.variant === 'payPeriod') return setField(stepPayPeriod(field, 'back'));
    const next = stepFinYearBack({ text: field, backSteps: backSteps.current });
    backSteps.current = next.backSteps;
    setField(next.text);
  };

  const forward = () => {
    if (config.variant === 'payPeriod') return setField(stepPayPeriod(field, 'forward'));
    const next = stepFinYearForward(financialYear());
    backSteps.current = next.backSteps;
    setField(next.text);
  };

  const ahead = useRef<SentAhead | null>(null);

  const goAhead = () => {
    if (field === '') return;
    const held = withRepliesHeld(() => startSearch(config, field));
    // Taken up by GO, or dropped unseen.
    held.started.catch(() => undefined);
    ahead.current = { field, at: Date.now(), searching: held.started, release: held.release };
  };

  const go = () => {
    const sent = ahead.current;
    ahead.current = null;
    if (field === '') {
      showMessageBar(config.emptyMessage, 'bottom');
      return;
    }
    // The request leaves first, before the progress indicator is drawn: on a
    // slow phone that redraw would otherwise hold the request back. One sent
    // on the press for this very text is let through instead of sent again.
    let searching: Promise<unknown>;
    if (sent && sent.field === field && Date.now() - sent.at < AHEAD_TAKEN_MS) {
      sent.release();
      searching = sent.searching;
    } else {
      searching = startSearch(config, field);
    }
    setLoading(true);
    searching
      .catch(() => logError('a search failed'))
      .then(() => {
        if (mounted.current) setLoading(false);
      });
  };

  return { field, setField, isLoading, back, forward, goAhead, go };
}

export function SearchForm({ config, state, language }: { config: SearchFormConfig; state: SearchFormState; language: string }) {
  const { height } = useWindowDimensions();
  const variant = VARIANTS[config.variant];
  return (
    <View style={styles.form} testID="search-form">
      {config.heading}
      <Text style={styles.prompt}>{config.prompt}</Text>
      {state.isLoading ? (
        <View style={styles.row}>
          <ActivityIndicator testID="search-progress" aria-label={textsIn(SEARCH_TEXTS, language).loading} size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable testID="back-arrow" role="button" aria-label={spoken(language, PREVIOUS_PERIOD_LABEL)} onPress={state.back}>
            <Image source={BACK_ARROW} style={styles.arrow} {...DECORATIVE} />
          </Pressable>
          <FilteredTextInput
            testID="period-field"
            style={styles.field}
            value={state.field}
            onChangeText={state.setField}
            placeholder={variant.hint}
            placeholderTextColor="#8A8A8A"
            maxLength={variant.maxLength}
            plainDigits
            digitsOnly={variant.digitsOnly}
            keyboardType={variant.keyboardType}
            numberOfLines={1}
            multiline={false}
          />
          <Pressable testID="forward-arrow" role="button" aria-label={spoken(language, NEXT_PERIOD_LABEL)} onPress={state.forward}>
            <Image source={FORWARD_ARROW} style={styles.arrow} {...DECORATIVE} />
          </Pressable>
        </View>
      )}
      <View style={{ height: height / 10 }} />
      <AppButton
        testID="go-button"
        label={textsIn(SEARCH_TEXTS, language).go}
        onPressIn={state.goAhead}
        onPress={state.go}
        style={styles.go}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { margin: 8, gap: 8 },
  prompt: { ...textStyle(14, 500), color: theme.colors.onSurface, textAlign: 'left', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 60, gap: 8 },
  arrow: { width: 60, height: 60, borderRadius: 20 },
  field: {
    flex: 1,
    ...textStyle(20, 500),
    color: theme.colors.onSurface,
    textAlign: 'center',
    borderWidth: 0,
    paddingVertical: 8,
    letterSpacing: 2,
  },
  go: { alignSelf: 'center', minWidth: 140 },
});
