// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform, MemoryBarcodeScanner, PERMISSION_NOT_GRANTED, ScanFailure, type ScanResult } from '../../platform';
import { mountTestApp, tick } from '../../test/test-app';
import ScannerCodeScreen from './scanner-code-screen';

async function openPage(scanner: MemoryBarcodeScanner) {
  installPlatform({ barcodeScanner: scanner });
  const app = await mountTestApp({ home: () => <ScannerCodeScreen />, strings: { cancel: 'انصراف', qr: 'کیو آر', scan_code: 'اسکن کد' } });
  await tick(20);
  return app;
}

async function pressScan() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'اسکن کد' }));
  });
  await tick();
}

const rows = () =>
  [...document.querySelectorAll('.scan-result-row')].map((r) => [r.querySelector('.app-text')?.textContent, r.querySelector('.scan-result-value')?.textContent]);

describe('the barcode page', () => {
  it('opens with the title and the scan action, and counts the cameras after its first frame', async () => {
    await openPage(new MemoryBarcodeScanner(2));
    expect(screen.getByRole('heading').textContent).toBe('Barcode Scanner Example');
    expect(screen.getByTestId('scanner-code-page').dataset.cameras).toBe('2');
    expect(document.querySelector('.scan-result, .scan-failure')).toBeNull();
  });

  it('scans with the labels, the default camera, auto-focus, no flash and every format but "unknown"', async () => {
    const scanner = new MemoryBarcodeScanner(1);
    await openPage(scanner);
    await pressScan();
    expect(scanner.scans).toEqual([
      {
        strings: { flash_on: 'Flash on', flash_off: 'Flash off', cancel: 'Cancel' },
        useCamera: -1,
        useAutoFocus: true,
        autoEnableFlash: false,
        restrictFormat: ['aztec', 'code39', 'code93', 'ean8', 'ean13', 'code128', 'dataMatrix', 'qr', 'interleaved2of5', 'upce', 'pdf417'],
      },
    ]);
  });

  it('lists the result, its content exactly as read (never taken for a text key)', async () => {
    const result: ScanResult = { type: 'Barcode', rawContent: 'cancel', format: 'qr', formatNote: '' };
    await openPage(new MemoryBarcodeScanner(1, [result]));
    await pressScan();
    expect(rows()).toEqual([
      ['Result Type', 'Barcode'],
      ['Raw Content', 'cancel'],
      ['Format', 'qr'],
      ['Format note', ''],
    ]);
  });

  it.each([
    ['a refused camera permission', new ScanFailure(PERMISSION_NOT_GRANTED, 'Permission denied'), 'The user did not grant the camera permission!'],
    ['another scanner failure', new ScanFailure('NotReadableError', 'Could not start video source'), 'Unknown error: ScanFailure(NotReadableError, Could not start video source)'],
    ['any other error', new Error('boom'), 'Unknown error: Error: boom'],
  ])('shows %s', async (_name, failure, text) => {
    await openPage(new MemoryBarcodeScanner(1, [failure]));
    await pressScan();
    expect(document.querySelector('.scan-failure')?.textContent).toBe(text);
    expect(document.querySelector('.scan-result')).toBeNull();
  });

  it('replaces a failure with the next result, and a cancelled scan is listed as such', async () => {
    const scanner = new MemoryBarcodeScanner(1, [new ScanFailure(PERMISSION_NOT_GRANTED, 'no')]);
    await openPage(scanner);
    await pressScan();
    expect(document.querySelector('.scan-failure')).not.toBeNull();
    await pressScan();
    expect(document.querySelector('.scan-failure')).toBeNull();
    expect(rows()[0]).toEqual(['Result Type', 'Cancelled']);
  });

  it('closes a scan still open when the page goes away', async () => {
    let finish: ((r: ScanResult) => void) | undefined;
    const scanner = new MemoryBarcodeScanner(1);
    scanner.scan = () => new Promise<ScanResult>((resolve) => (finish = resolve));
    const app = await openPage(scanner);
    await pressScan();
    expect(screen.getByRole('button', { name: 'اسکن کد' })).toHaveProperty('disabled', true);
    app.unmount();
    await tick();
    expect(scanner.cancelled).toBe(1);
    finish?.({ type: 'Cancelled', rawContent: '', format: 'unknown', formatNote: '' });
  });
});
