// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { omitFromPicture } from '../ui_kit/picture-omit';
import { keptInPicture, pictureFileName, traceNoOf } from './picture-share';

// Checks how a receipt's title and trace number become a file name, and how the trace number is
// found among the rows.
describe('the file name of a receipt picture', () => {
  // Each run of forbidden characters and spaces becomes one hyphen, trimmed at the ends, so ': '
  // and ' / ' give one each and the final '.' vanishes. Two blank parts fall back to the default
  // name.
  it.each([
    ['رسید انتقال وجه', '100001', 'رسید-انتقال-وجه-100001.png'],
    ['Transfer receipt', '100001', 'Transfer-receipt-100001.png'],
    ['Done: paid / sent.', undefined, 'Done-paid-sent.png'],
    ['', '  ', 'receipt.png'],
  ])('%j with trace %j is %j', (operation, trace, name) => {
    expect(pictureFileName(operation, trace)).toBe(name);
  });

  // A blank value is skipped even under a matching label, so the search moves on to '77'.
  it.each([
    [[{ labelKey: 'amount', value: '1,000' }, { labelKey: 'trace_no', value: '100001' }], '100001'],
    [[{ labelKey: 'receipt_receipt_no', value: '' }, { labelKey: 'trace_no_code', value: '77' }], '77'],
    [[{ labelKey: 'amount', value: '1,000' }], undefined],
  ])('finds the trace number among %j', (rows, trace) => {
    expect(traceNoOf(rows)).toBe(trace);
  });
});

// Only an element carrying the attribute is dropped; a text node has no attributes and stays.
it('leaves the views marked for it out of the picture', () => {
  const button = document.createElement('button');
  Object.entries(omitFromPicture).forEach(([k, v]) => button.setAttribute(k, v));
  expect([keptInPicture(button), keptInPicture(document.createElement('div')), keptInPicture(document.createTextNode('x'))]).toEqual([false, true, true]);
});
