import { translate, type TranslationSource } from '../ui_kit/translate';
import { ownAppNameFull } from './bank-app-names';
import { preloadPicture, renderOffscreenPng } from './offscreen-render';
import type { ShareOutcome } from '../platform';
import { sharePngFile } from './picture-share';
import type { ResultScreenRow } from './result-args';
import type { SharedField } from './share-text';
import { TemplateCard, templateAt, templatePicture, type TemplateRow } from './template-cards';

/** The bank's logo without its name, on template pictures. */
export const TEMPLATE_LOGO = 'assets/images/new-svg-icons/jxq_bank_logo_without_bank_name.svg';

/** The result screen's rows with their texts translated for a template. */
export function translatedResultRows(texts: TranslationSource, rows: readonly ResultScreenRow[] | undefined): TemplateRow[] {
  return (rows ?? []).map((row) => ({ label: translate(texts, row.labelKey), value: translate(texts, row.value), unit: row.unitText ? translate(texts, row.unitText) : '' }));
}

/** The account page's fields with their texts translated for a template. */
export function translatedAccountRows(texts: TranslationSource, fields: readonly SharedField[]): TemplateRow[] {
  return fields.map((f) => ({ label: translate(texts, f.labelKey), value: translate(texts, f.value ?? ''), unit: translate(texts, f.unit ?? '') }));
}

/** The picture of a receipt drawn on a template, 600 by 1200; absent when a picture cannot be loaded. */
export async function renderTemplatePng(template: number, rows: readonly TemplateRow[], title: string, logoPath: string | undefined, compact: boolean): Promise<Uint8Array | undefined> {
  const pictures = [templatePicture(templateAt(template)), ...(logoPath ? [logoPath] : [])];
  const loaded = await Promise.all(pictures.map(preloadPicture));
  if (loaded.includes(false)) return undefined;
  // Drawn in the light theme whatever the app shows.
  return renderOffscreenPng(<TemplateCard template={template} rows={rows} title={title} logoPath={logoPath} compact={compact} />);
}

/** Draws the receipt on a template and shares it as `fileName` with the app's name; nothing happens when drawing fails. */
export async function shareTemplatePicture(template: number, rows: readonly TemplateRow[], title: string, logoPath: string | undefined, compact: boolean, fileName?: string): Promise<ShareOutcome | undefined> {
  let png: Uint8Array | undefined;
  try {
    png = await renderTemplatePng(template, rows, title, logoPath, compact);
  } catch {
    png = undefined;
  }
  return png ? sharePngFile(png, ownAppNameFull(), fileName) : undefined;
}
