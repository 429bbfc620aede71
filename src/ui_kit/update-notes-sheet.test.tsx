// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeRoute } from '../base/navigator';
import { renderInApp } from '../test/render-app';
import { UpdateNotesSheet } from './update-notes-sheet';

/**
 * The trailing newline must not yield a third bullet, and the b tag probes how raw HTML in the
 * notes is treated.
 */
const entry = { version: '2.3.1', title: 'موارد به\u200Cروزرسانی شده:', notes: '- first\n- <b>second</b>\n' };

describe('UpdateNotesSheet', () => {
  it.each([
    ['light', '#000'],
    ['dark', '#fff'],
  ])('lists the notes as bullets under the version title, entry title in the %s theme %s', async (theme, titleColor) => {
    const view = await renderInApp(<p>home</p>, { strings: { update_report_version: 'نسخه' }, stored: { theme_mode: theme } });
    await act(async () => void view.navigator.push(makeRoute(() => <UpdateNotesSheet version="2.3.1" entries={[entry]} />, { kind: 'sheet', name: 'notes' })));
    expect(document.querySelector('.update-notes-title')?.textContent).toBe('نسخه 2.3.1');
    const items = [...document.querySelectorAll('.update-notes-entry li')].map((li) => li.textContent);
    expect(items).toEqual(['first', 'second']);
    // skipHtml drops the tags but keeps the words between them, so the second item still reads
    // "second" with no b element around it.
    expect(document.querySelector('.update-notes-entry b')).toBeNull();
    const title = document.querySelector('.update-notes-entry > div') as HTMLElement;
    // The style reads back in rgb() form, so the hex value from the table can't be compared
    // directly.
    expect(title.style.color).toBe(titleColor === '#fff' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    // The async act lets the updates caused by the click settle before the routes are read;
    // closing removes the sheet's own route and leaves "/test".
    await act(async () => fireEvent.click(document.querySelector('button[data-key="understand"]') as Element));
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/test']);
    view.unmount();
  });
});
