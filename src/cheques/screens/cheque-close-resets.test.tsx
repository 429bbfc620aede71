// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform, MemoryTransport } from '../../platform';
import { pushScreen } from '../../base/route-animation';
import { mountTestApp, tick, type TestApp } from '../../test/test-app';
import { providerOf } from '../../base/view-context';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';
import { SayadChequeIssueNotifier } from '../sayad-cheque-issue-notifier';
import { ChequePichakInquiryScreen } from './cheque-pichak-inquiry-screen';
import { RegistrationReceiversScreen } from './cheque-registration-screens';
import { ChequeReturnStepTwoScreen } from './return-screens';

const routes = {
  '/cheque-pichak-inquiry': () => <ChequePichakInquiryScreen />,
  '/cheque-return-step-two': () => <ChequeReturnStepTwoScreen cheque={{ sayadId: '1057100001101006' }} />,
  '/cheque-registration-receivers': () => <RegistrationReceiversScreen />,
};

/**
 * Opens the route over an empty home page, lets `dirty` fill the notifiers, then pops the page and
 * waits for its close. Filling comes after opening, so a reset done on entry cannot be mistaken
 * for one done on leaving. The app is returned still mounted, and the caller unmounts it.
 */
async function openAndLeave(route: string, dirty: (app: TestApp) => void): Promise<TestApp> {
  installPlatform({
    http: new MemoryTransport(() => {
      // Requests fail here, so no reply can put data into a holder while the test looks at it.
      throw new Error('offline');
    }),
  });
  const app = await mountTestApp({ home: () => <div />, routes });
  await act(async () => {
    void pushScreen(app.ctx, route);
  });
  await tick(20);
  dirty(app);
  // The route on the section element serves twice: it proves that the page did open, and later
  // that it has gone.
  const shown = () => document.querySelector(`section[data-route="${route}"]`) !== null;
  expect(shown()).toBe(true);
  await act(async () => {
    app.navigator.pop();
  });
  // The page leaves after its exit animation; its close runs then, the after-frame resets just after.
  for (let i = 0; i < 80 && shown(); i++) await tick(25);
  // The loop above ends as soon as the page is gone, or after 80 ticks of 25, 2000 in all. This
  // further wait is for resets that run after the frame, such as turning validation off.
  await tick(20);
  return app;
}

/** A holder as one cheque's work leaves it: reasons chosen, texts typed, a failed validation. */
function dirty(n: ChequeTransferNotifier): void {
  n.discardReason = { key: 'RNT', value: 'RNT' };
  n.transferReason = { key: 'EDU', value: 'EDU' };
  n.transferDescription = 'rent of March';
  n.destinationIban = '120170000000123456789012';
  n.returnDescription = 'wrong amount';
  n.autovalidateMode = 'always';
}

describe('closing the Sayad confirmation and return screens', () => {
  // The last column tells whether the form's values must be empty too; for the return's second
  // step just the validation mode is checked.
  it.each([
    ['the confirmation forgets the chosen reasons and texts, validation off', '/cheque-pichak-inquiry', true],
    ["the return's second step turns validation off after a refused send", '/cheque-return-step-two', false],
  ])('%s', async (_name, route, formEmptied) => {
    // A placeholder that gives `n` a value from the start. The callback replaces it with the app's
    // own holder, which is the object the assertions read after the close.
    let n = new ChequeTransferNotifier();
    const app = await openAndLeave(route, (a) => {
      n = providerOf(a.ctx, ChequeTransferNotifier);
      dirty(n);
    });
    expect(n.autovalidateMode).toBe('disabled');
    if (formEmptied) expect({ discardReason: n.discardReason, transferReason: n.transferReason, texts: [n.transferDescription, n.destinationIban, n.returnDescription] }).toEqual({ discardReason: undefined, transferReason: undefined, texts: ['', '', ''] });
    app.unmount();
  });

  it("the registration's receivers page leaves no receivers or names for the next cheque", async () => {
    let n = new SayadChequeIssueNotifier();
    const app = await openAndLeave('/cheque-registration-receivers', (a) => {
      n = providerOf(a.ctx, SayadChequeIssueNotifier);
      n.receivers = [{ rowKey: 1, idCode: '0012345679', idType: 1 }];
      n.nextRowKey = 2;
      n.inquiryResults = [{ idCode: '0012345679', idType: 1, receiverName: 'Sara Tehrani', inquiryResult: 'OK' }];
    });
    // nextRowKey stays 2 although the list is empty: keys go on counting, so a later row cannot
    // take the key 1 of a dropped one.
    expect({ receivers: n.receivers, names: n.inquiryResults, nextRowKey: n.nextRowKey }).toEqual({ receivers: [], names: undefined, nextRowKey: 2 });
    app.unmount();
  });
});
