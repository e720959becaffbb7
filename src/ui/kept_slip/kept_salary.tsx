// The salary screen's side of the kept pay slip: keeping what the user opens,
// and, when a search could not reach the service, the offer of what is kept
// and the note over it once shown.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomePageController } from '../../controller/controller_homepage';
import { textsIn } from '../../i18n/texts';
import { HeaderData, SalSlipPDF, type SalaryReply } from '../../services/models';
import { isFallbackReply } from '../../services/rest_client_simple';
import { argb, textStyle, theme } from '../../theme';
import { AppButton } from '../components/app_button';
import { decodeBase64, pdfBase64 } from '../pdfviewer/pdf_document';
import { keptPaySlip, quietly, type KeptMonth } from './kept_pay_slip';
import { keptNote, KEPT_TEXTS, offerText } from './kept_texts';

export interface KeptOfferState {
  /** The kept month on offer after a search that could not reach the service. */
  offer: KeptMonth | null;
  /** The kept month being shown in place of the search form. */
  showing: KeptMonth | null;
  /** Runs after every search with the reply it brought (undefined: unusable). */
  afterSearch(reply: SalaryReply | undefined): Promise<void>;
  show(): void;
  close(): void;
}

export function useKeptOffer(empNo: string): KeptOfferState {
  const [offer, setOffer] = useState<KeptMonth | null>(null);
  const [showing, setShowing] = useState<KeptMonth | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return {
    offer,
    showing,
    async afterSearch(reply) {
      const unreachable = reply !== undefined && isFallbackReply(reply);
      let kept: KeptMonth | null = null;
      if (unreachable) await quietly('reading the kept month', async () => (kept = await keptPaySlip().readMonth(empNo)));
      if (mounted.current) setOffer(kept);
    },
    show: () => {
      setShowing(offer);
      setOffer(null);
    },
    close: () => setShowing(null),
  };
}

/** Keeps the month view on screen, when keeping is on. */
export function useKeepMonth(empNo: string, period: string, reply: SalaryReply, live: boolean): void {
  useEffect(() => {
    if (live) void quietly('keeping the month', () => keptPaySlip().keepMonth(empNo, period, reply));
    // Kept once, when the month view is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The pay slip from the service, kept (when keeping is on) once it is known to hold a document. */
export function paySlipKeeping(controller: HomePageController, empNo: string, token: string, period: string) {
  return async () => {
    const reply = await controller.getSalSlipReply(empNo, token, period);
    const pdf = reply ? pdfBase64(reply.headerData) : '';
    if (pdf !== '' && decodes(pdf)) await quietly('keeping the pay slip', () => keptPaySlip().keepSlip(empNo, period, pdf));
    return reply;
  };
}

function decodes(base64: string): boolean {
  try {
    decodeBase64(base64);
    return true;
  } catch {
    return false;
  }
}

/** The kept pay slip of the month as a reply; one without a document when none is kept (the viewer then says so). */
export function keptSlipReply(empNo: string, period: string) {
  return async () => {
    let pdf: string | null = null;
    await quietly('reading the kept pay slip', async () => (pdf = (await keptPaySlip().readSlip(empNo, period))?.pdf ?? null));
    return SalSlipPDF.make({ tokenStatus: '1', headerData: pdf === null ? null : [HeaderData.make({ pdfString: pdf })] });
  };
}

export function KeptOffer({ month, language, onShow }: { month: KeptMonth; language: string; onShow(): void }) {
  return (
    <View style={styles.box} testID="kept-offer">
      <Text style={styles.text}>{textsIn(KEPT_TEXTS, language).unreachable}</Text>
      <AppButton testID="kept-offer-button" label={offerText(month.period, month.savedAt, language)} onPress={onShow} />
    </View>
  );
}

export function KeptNote({ month, language, onSearchAgain }: { month: KeptMonth; language: string; onSearchAgain(): void }) {
  return (
    <View style={styles.box} testID="kept-note">
      <Text style={styles.text}>{keptNote(month.savedAt, language)}</Text>
      <AppButton testID="kept-search-again" variant="outlined" label={textsIn(KEPT_TEXTS, language).searchAgain} onPress={onSearchAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 8,
    marginVertical: 8,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    backgroundColor: argb(0xfffff4e0),
    borderWidth: 1,
    borderColor: argb(0xfff5a205),
    alignItems: 'center',
  },
  text: { ...textStyle(14, 500), color: theme.colors.onSurface, textAlign: 'center' },
});
