import { expect, openTestPage, test } from './fixtures';
import { overlappingControls, textOutsideBox, type Finding } from './screen-checks';

const entry = { route: '/screen-faults', signedIn: false, road: [] };
const context = { bankWords: new Set<string>() };
const named = (findings: Finding[]) => findings.map((f) => `${f.text} ${f.detail ?? ''}`).join('\n');

test.describe('the layout checks flag what a customer sees wrong', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('two buttons drawn over each other, never two side by side nor a field and its own icon', async ({ page, origin }) => {
    await openTestPage(page, origin, '/screen-faults');
    await expect(page.locator('.screen-faults')).toBeVisible();
    const found = await overlappingControls(page, entry, 'fa', context);
    expect(found.map((f) => f.check)).toEqual(['controls overlap']);
    expect(named(found)).toMatch(/button\[under\].*button\[over\]|button\[over\].*button\[under\]/u);
  });

  test('a text past its row or card, whether cut or spilling; never one its box grows around', async ({ page, origin }) => {
    await openTestPage(page, origin, '/screen-faults');
    await expect(page.locator('.screen-faults')).toBeVisible();
    const text = named(await textOutsideBox(page, entry, 'fa', context));
    for (const box of ['row-fixed', 'card-nowrap', 'card-cut']) expect(text).toContain(`past div[${box}]`);
    for (const box of ['row-grows', 'apart-one', 'field-with-icon']) expect(text).not.toContain(`[${box}]`);
  });
});
