// The PDF download action behind every "PDF" button of the data screens:
// fetch the document reply, decode its Base64 text and open the viewer.
//
//   <AppButton label="PDF" onPress={() =>
//     downloadPdf(PDF_CALLERS.form16, { navigation, empNo, token, language, parameter: () => yearField })} />
//
// Each caller is one row of PDF_CALLERS, written among the documents of its
// screen's row in the route table (route_table.ts): which operation of the
// home controller it uses, its message for an empty parameter, and its kind
// label pair. The parameter is read once before the request and once again
// when the viewer is pushed (the field may have changed meanwhile).
import type { HomePageController } from '../../controller/controller_homepage';
import { textsIn } from '../../i18n/texts';
import { logWarning } from '../../log';
import type { SalSlipPDF, TaxPDF } from '../../services/models';
import { showDialog, type DialogHandle } from '../components/dialog';
import { showMessageBar } from '../components/message_bar';
import { homeController } from '../components/search_form/home_controller';
import { ROUTES } from '../route_table';
import type { AppNavigation } from '../routes';
import { keepDocument } from './open_documents';
import { decodeBase64, pdfBase64 } from './pdf_document';
import { PDF_TEXTS } from './pdf_texts';

export type DocumentReply = SalSlipPDF | TaxPDF;

type KeysOf<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T];
type DocumentOperation = KeysOf<HomePageController, (empno: string, token: string, parameter: string) => Promise<DocumentReply | undefined>>;

export interface PdfCallerRow {
  /** What the button hands over: the screen's period or year field, or its employee number. */
  parameter: 'period field' | 'year field' | 'empNo';
  emptyMessage: string;
  operation: DocumentOperation | 'getPPOReply';
  kind: { english: string; hindi: string };
}

type Routes = typeof ROUTES;
type DocumentsOf<R> = R extends { documents: infer D } ? D : never;
type CallerNames<D> = D extends unknown ? keyof D : never;

/** A caller's name: a key of some screen's documents in the route table. */
export type PdfCaller = CallerNames<DocumentsOf<Routes[keyof Routes]>>;

/** Every screen's documents, by caller name. */
export const PDF_CALLERS = Object.assign(
  {},
  ...Object.values(ROUTES).map((row) => ('documents' in row ? row.documents : {})),
) as Record<PdfCaller, PdfCallerRow>;

/** A name the viewer gives a document it writes for sharing: a kind label of any caller, the period, ".pdf". */
export function isSharedDocumentName(fileName: string): boolean {
  if (!fileName.endsWith('.pdf')) return false;
  return Object.values(PDF_CALLERS).some(({ kind }) => fileName.startsWith(kind.english) || fileName.startsWith(kind.hindi));
}

/** "PDF File Not Found." in the user's language, with its raised OK. */
export function showPdfNotFound(language: string): DialogHandle {
  const notFound = textsIn(PDF_TEXTS, language).notFound;
  return showDialog({
    title: notFound.title,
    content: notFound.text,
    actions: [{ label: notFound.ok, raised: true }],
  });
}

export interface DownloadContext {
  navigation: Pick<AppNavigation, 'push'>;
  /** The login values as the screen holds them (parentheses are removed by the controller). */
  empNo: string;
  token: string;
  /** The language's text form. */
  language: string;
  /** The caller's parameter; a function is read again when the viewer is pushed. */
  parameter: string | (() => string);
  controller?: HomePageController;
  /** Where the document reply comes from, when not from the row's controller operation (a pay slip kept on the device). */
  fetchReply?: () => Promise<DocumentReply | undefined>;
  /** A line the viewer shows under its title; a document opened with one is shown only, never shared. */
  note?: string;
}

export type DownloadOutcome = 'empty' | 'unusable' | 'notFound' | 'undecodable' | 'opened';

/** Runs the action once; resolves when it has ended (the viewer pushed, or a message shown). */
export async function downloadPdf(row: PdfCallerRow, context: DownloadContext): Promise<DownloadOutcome> {
  const read = () => (typeof context.parameter === 'function' ? context.parameter() : context.parameter);
  const parameter = read();
  if (parameter === '') {
    showMessageBar(row.emptyMessage, 'bottom');
    return 'empty';
  }

  const controller = context.controller ?? homeController();
  const reply: DocumentReply | undefined = context.fetchReply
    ? await context.fetchReply()
    : row.operation === 'getPPOReply'
      ? await controller.getPPOReply(context.empNo, context.token)
      : await controller[row.operation](context.empNo, context.token, parameter);
  // An unusable reply ends the action quietly: the holder may still hold another period's document.
  if (reply === undefined) return 'unusable';

  const base64 = pdfBase64(reply.headerData);
  if (reply.headerData === null || base64 === '') {
    showPdfNotFound(context.language);
    return 'notFound';
  }

  let document: Uint8Array;
  try {
    document = decodeBase64(base64);
  } catch {
    logWarning(`${row.operation}: the document text is not Base64`);
    return 'undecodable';
  }
  context.navigation.push('PAVOPdfViewer', {
    period: read(),
    documentKey: keepDocument(document),
    kind: textsIn(row.kind, context.language),
    language: context.language,
    ...(context.note !== undefined && { note: context.note }),
  });
  return 'opened';
}
