import { expect, type Page } from '@playwright/test';

/** A cheque's printed code of `lines` lines, the Sayad id on line 7, the serial on line 6 and the branch part on line 5. */
export function chequeCodeText(sayadId: string, serial: string, branch: string, lines = 8): string {
  const all = ['IR', '057', 'T', '1405', branch, serial, sayadId, 'END'];
  return all.slice(0, lines).join('\n');
}

/** Opens a service of a main-menu sheet, as the user does: the footer's menu, the sheet, the service. */
export async function openService(page: Page, sheetKey: string, serviceKey: string): Promise<void> {
  const shown = await page.locator('section[data-route]').last().getAttribute('data-route');
  if (shown !== '/main-menu') await page.locator('[data-key="fixed_footer_menu_hero_tag"] button[data-key="other"]').click();
  await page.locator(`section[data-route="/main-menu"] [data-key="${sheetKey}"]`).first().click();
  const sheet = page.locator(`[data-key="sheet-${sheetKey}"]`);
  await expect(sheet).toBeVisible();
  await sheet.locator(`.service-row[data-key="${serviceKey}"]`).click();
}
