// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileService } from './files';

describe('browser files', () => {
  const clicked: string[] = [];
  let opened: Array<string | URL | undefined>;
  let tab: { opener: unknown } | null;

  beforeEach(() => {
    clicked.length = 0;
    opened = [];
    // The opener starts as the real window, so finding null later proves that open cleared it.
    tab = { opener: window };
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:file-${++n}`);
    URL.revokeObjectURL = vi.fn();
    // A plain function rather than an arrow, because the mock needs this to be the clicked link in
    // order to read its download name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // tab is read when the call happens, so a test can still set it to null after this setup to
    // play a refused tab.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(url);
      return tab as Window | null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  it('shows a PDF kept in the app folder in a new tab with no way back, without a download', async () => {
    const files = new BrowserFileService();
    const path = await files.write('app', 'invoice_pdf_1.pdf', bytes, 'application/pdf');
    // Writing only keeps the PDF; nothing may be downloaded before open is called.
    expect(clicked).toEqual([]);
    await files.open(path);
    expect(opened).toEqual(['blob:file-1']);
    expect(tab?.opener).toBeNull();
  });

  it('downloads the PDF when the browser refuses the tab', async () => {
    tab = null;
    const files = new BrowserFileService();
    await files.open(await files.write('app', 'invoice_pdf_1.pdf', bytes, 'application/pdf'));
    expect(clicked).toEqual(['invoice_pdf_1.pdf']);
  });

  it.each([
    ['a spreadsheet to be shown', 'app', 'invoice_excel_1.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a PDF for the download folder', 'downloads', 'invoice_pdf_2.pdf', 'application/pdf'],
  ] as const)('downloads %s and opens no tab', async (_n, folder, name, mime) => {
    const files = new BrowserFileService();
    // Here write downloads at once and keeps no entry, so open returns early: one click in total
    // and no tab.
    await files.open(await files.write(folder, name, bytes, mime));
    expect(clicked).toEqual([name]);
    expect(opened).toEqual([]);
  });
});
