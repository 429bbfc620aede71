/*
 * Serves one GET route that answers with a downloadable report, chosen by the query string.
 * `type=accstmt` is tested first, needs a session and takes its file from `statementReport`;
 * otherwise `reportFormat` picks a PDF or an XLSX built from the same fixed rows. Each successful
 * branch sends its response and returns, so the closing failure is reached only when neither
 * format matches exactly.
 */
import { fail, sendEnvelope } from '../envelope';
import { pdfReport, xlsxReport } from '../report-files';
import type { Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevState } from '../state';
import { statementReport } from './statements';

const RECEIPT_ROWS = [
  ['1405/10/01', 'انتقال وجه', '1,250,000'],
  ['1405/10/03', 'پرداخت قبض', '380,000'],
  ['1405/10/07', 'خرید شارژ', '100,000'],
];

/** The receipts report as a PDF or XLSX file. */
export function register(router: Router, state: DevState): void {
  router.get('/mbackend/report/receipts', (req, res) => {
    const session = sessionOf(state, req);
    if (req.query.get('type') === 'accstmt') {
      if (!session) return sendEnvelope(res, fail('session.invalid'));
      const report = statementReport(state, session, req.query);
      // An object without `file` is already an envelope, so it goes out as it stands and not as an
      // attachment.
      if (!('file' in report)) return sendEnvelope(res, report);
      res.status(200).header('content-disposition', `attachment; filename="${report.name}"`).send(report.file, report.contentType);
      return;
    }
    const format = req.query.get('reportFormat');
    const who = session?.user.customerNameEn ?? '';
    if (format === 'PDF') {
      // Only columns 0 and 2 are printed, so the first row reads "1405/10/01  1,250,000"; the
      // middle column appears in the XLSX alone.
      res
        .status(200)
        .header('content-disposition', 'attachment; filename="receipts.pdf"')
        .send(pdfReport(`Receipts - ${who}`, RECEIPT_ROWS.map((r) => `${r[0]}  ${r[2]}`)), 'application/pdf');
      return;
    }
    if (format === 'XLSX') {
      res
        .status(200)
        .header('content-disposition', 'attachment; filename="receipts.xlsx"')
        .send(xlsxReport([['date', 'kind', 'amount'], ...RECEIPT_ROWS]), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
      return;
    }
    sendEnvelope(res, fail('invalid.report.format'));
  });
}
