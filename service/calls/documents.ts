// The PDF calls. Each answers with the document as Base64 text in
// "headerData"[0]."pdfString", or, when there is nothing to print for the
// period, with an accepted token and no "headerData" (the app then says
// that no PDF was found). The token is checked here; the document is read
// and made by a worker thread (see threads/worker_main.ts).
import { HeaderData, SalSlipPDF, TaxPDF, type JsonObject } from '../../src/services/models';
import type { DocumentCall } from '../pdf/sources';
import { reply, withSession } from './context';

function document(name: DocumentCall, record: typeof TaxPDF | typeof SalSlipPDF) {
  return withSession(name, async (ctx, values, empno): Promise<JsonObject> => {
    const pdf = await ctx.documents(name, values, empno);
    if (pdf === null) return reply(record, { tokenStatus: '1' });
    return reply(record, { headerData: [HeaderData.make({ pdfString: pdf })], tokenStatus: '1' });
  });
}

export const documentCalls = {
  getSalSlipPDFData: document('getSalSlipPDFData', SalSlipPDF),
  getITProjectionData: document('getITProjectionData', TaxPDF),
  getForm16Data: document('getForm16Data', TaxPDF),
  getPFLedgerPDF: document('getPFLedgerPDF', TaxPDF),
  getPFITLedgerPDF: document('getPFITLedgerPDF', TaxPDF),
  getNPSLedgerPDF: document('getNPSLedgerPDF', TaxPDF),
  getPPOData: document('getPPOData', TaxPDF),
};
