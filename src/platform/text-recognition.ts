/**
 * Recognition of Latin digits in camera frames. The engine (its worker, core and
 * English data) comes from our own origin under "tesseract/<fingerprint>/", loaded only
 * when a recogniser is made; no blob worker is used. The folder's name changes with the
 * engine, so the browser keeps its files for good and a second scan fetches nothing.
 */

export interface TextRecognizer {
  /** The text read from the picture, lines split by "\n". */
  recognize(picture: HTMLCanvasElement): Promise<string>;
  close(): Promise<void>;
}

export type TextRecognizerFactory = () => Promise<TextRecognizer>;

/** Digits and the blank only: a card number is all the screen reads. */
const WHITELIST = '0123456789 ';

export const createDigitRecognizer: TextRecognizerFactory = async () => {
  const { createWorker, OEM, PSM } = await import('tesseract.js');
  const base = new URL(import.meta.env.VITE_TESSERACT_DIR ?? 'tesseract/', document.baseURI).href;
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${base}worker.min.js`,
    corePath: base,
    langPath: base.replace(/\/$/, ''),
    workerBlobURL: false,
    cacheMethod: 'none',
    gzip: true,
  });
  await worker.setParameters({ tessedit_char_whitelist: WHITELIST, tessedit_pageseg_mode: PSM.AUTO, preserve_interword_spaces: '1' });
  return {
    recognize: async (picture) => (await worker.recognize(picture)).data.text,
    close: async () => {
      await worker.terminate();
    },
  };
};
