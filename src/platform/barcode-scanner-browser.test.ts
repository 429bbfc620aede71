// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBarcodeScanner, type ScanOptions } from './barcode-scanner';

const options: ScanOptions = {
  strings: { flash_on: 'Flash on', flash_off: 'Flash off', cancel: 'Cancel' },
  restrictFormat: ['qr'],
  useCamera: -1,
  autoEnableFlash: false,
  useAutoFocus: true,
};

/**
 * Installs a camera whose getUserMedia promise stays pending until grant() is called, so a test
 * can act while the camera is still opening. The track reports no capabilities, so a view would
 * get no flash button and no focus constraint.
 */
function fakeCamera() {
  const track = { stop: vi.fn(), addEventListener: vi.fn(), removeEventListener: vi.fn(), getCapabilities: () => ({}) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  // Replaced by the promise's resolver once getUserMedia runs; a grant() before that hits this
  // placeholder and the scan keeps waiting.
  let open: (s: MediaStream) => void = () => undefined;
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (open = resolve)));
  // Without configurable, the second test's call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia, enumerateDevices: async () => [] } });
  // A browser detector that reads QR codes, so the test needs no WebAssembly reader.
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Object.assign(function BarcodeDetector() {}, { getSupportedFormats: async () => ['qr_code'] });
  return { track, getUserMedia, grant: () => open(stream) };
}

afterEach(() => {
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('the browser scanner', () => {
  it('asks for the back camera; a page closed while the camera opens gets no view and leaves no camera running', async () => {
    const camera = fakeCamera();
    const scanner = new BrowserBarcodeScanner();
    const result = scanner.scan(options);
    // scan() awaits the video constraints before it calls getUserMedia, so the call is not there
    // yet when scan() returns.
    await vi.waitFor(() => expect(camera.getUserMedia).toHaveBeenCalled());
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    // No session exists yet, so this only records the ticket; once the stream and decoder are
    // ready, scan() finds the match and finishes the session unopened, which stops the track.
    scanner.cancel();
    camera.grant();
    await expect(result).resolves.toMatchObject({ type: 'Cancelled' });
    expect(camera.track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-testid="barcode-scan-view"]')).toBeNull();
  });

  it('runs one scan at a time', async () => {
    fakeCamera();
    const scanner = new BrowserBarcodeScanner();
    // Sets the busy flag before its first await, so the next call is refused at once.
    void scanner.scan(options);
    await expect(scanner.scan(options)).rejects.toMatchObject({ code: 'ALREADY_SCANNING' });
    scanner.cancel();
  });
});
