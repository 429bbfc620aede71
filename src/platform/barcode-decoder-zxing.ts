/**
 * The zxing-wasm frame decoder, for browsers without a BarcodeDetector. This module
 * is imported only when a scan needs it, so neither the reader nor its .wasm file
 * weigh on the start-up bundle. The .wasm file is one of our own built assets (the
 * `?url` import below): the reader is never let to fetch it from elsewhere.
 */
import { prepareZXingModule, readBarcodes, type ReadInputBarcodeFormat, type ReadResult } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeFormat, DecodedCode, FrameDecoder } from './barcode-scanner';

type Scannable = Exclude<BarcodeFormat, 'unknown'>;

/** The reader's names for our formats. */
export const ZXING_NAMES: Readonly<Record<Scannable, ReadInputBarcodeFormat>> = {
  aztec: 'Aztec',
  code39: 'Code39',
  code93: 'Code93',
  ean8: 'EAN8',
  ean13: 'EAN13',
  code128: 'Code128',
  dataMatrix: 'DataMatrix',
  qr: 'QRCode',
  interleaved2of5: 'ITF',
  upce: 'UPCE',
  pdf417: 'PDF417',
};

/** Variants the reader reports under their own names, and the format they belong to. */
const VARIANTS: Readonly<Record<string, Scannable>> = {
  QRCodeModel1: 'qr',
  QRCodeModel2: 'qr',
  AztecCode: 'aztec',
  AztecRune: 'aztec',
  Code39Std: 'code39',
  Code39Ext: 'code39',
  CompactPDF417: 'pdf417',
};

/** Our format of a read result; "unknown" (with the reader's name as the note) for any other. */
export function formatOfResult(result: Pick<ReadResult, 'format'>): Pick<DecodedCode, 'format' | 'formatNote'> {
  const direct = (Object.entries(ZXING_NAMES) as Array<[Scannable, string]>).find(([, n]) => n === result.format)?.[0];
  const format = direct ?? VARIANTS[result.format];
  return format ? { format, formatNote: '' } : { format: 'unknown', formatNote: result.format };
}

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path),
    },
  });
}

export async function createZxingDecoder(formats: readonly Scannable[]): Promise<FrameDecoder> {
  prepare();
  const readerFormats = formats.map((f) => ZXING_NAMES[f]);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas for reading frames');
  const read = (image: ImageData) => readBarcodes(image, { formats: readerFormats, tryHarder: true, maxNumberOfSymbols: 1 });
  // Loads and compiles the reader now, so a failure to load shows before the camera view opens.
  await read(new ImageData(1, 1));
  return {
    async decode(video) {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const [first] = (await read(context.getImageData(0, 0, width, height))).filter((r) => r.isValid);
      return first ? { text: first.text, ...formatOfResult(first) } : undefined;
    },
  };
}
