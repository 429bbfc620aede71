/*
 * Tests one exchange with the assistant, from the request body to the replies kept in the view
 * model, along with the readers that check the decoded JSON. The exchange tests replace the global
 * bot transport with an in-memory one, whose `sent` list shows what was posted and whose callback
 * decides the answer or failure. The path lookup and the joining of reply texts are covered
 * separately, without a transport.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceException, endSessionEpoch } from '../../backend';
import { HttpTimeoutError, MemoryBotTransport, installBotTransport, type BotResponse } from '../../platform';
import { AssistantScreenNotifier } from '../assistant-screen-notifier';
import { actionForPath } from '../dispatch';
import { joinedReplyText } from '../chat/conversation';
import { sendToAssistant } from './bot-client';
import { BotReplyShapeError, readBotAnswer, readBotEntities, readBotReply } from './bot-records';

/**
 * Takes a fixed response, or a function that throws in place of one. Call it before
 * sendToAssistant, which fetches the installed transport when it posts.
 */
function answering(res: BotResponse | (() => never)): MemoryBotTransport {
  const t = new MemoryBotTransport(() => (typeof res === 'function' ? res() : res));
  installBotTransport(t);
  return t;
}

describe('readBotEntities', () => {
  it.each([
    [{ amount: 120000 }, '120000'],
    [{ amount: '120000' }, '120000'],
    [{ amount: null }, undefined],
    [{}, undefined],
  ])('reads the amount of %j as %s', (json, amount) => {
    expect(readBotEntities(json).amount).toBe(amount);
  });

  it('takes "accept" as an integer and refuses it as text', () => {
    expect(readBotEntities({ accept: 1 }).accept).toBe(1);
    // Amounts may come as a number or a text, but `accept` is not converted from text.
    expect(() => readBotEntities({ accept: '1' })).toThrow(BotReplyShapeError);
  });

  it('refuses a number where a text is expected', () => {
    // As a JSON number an account number would lose its leading zero: 0110000112008 could only
    // arrive as 110000112008.
    expect(() => readBotEntities({ accountNumber: 110000112008 })).toThrow(BotReplyShapeError);
  });
});

describe('reply shapes', () => {
  it('reads a reply with only its text, and an empty button list as a list', () => {
    // toEqual treats a key set to undefined like a missing one, so this doesn't tell the two
    // apart.
    expect(readBotReply({ text: 'سلام' })).toEqual({ recipientId: undefined, text: 'سلام', custom: undefined, buttons: undefined });
    expect(readBotReply({ text: 'x', buttons: [] }).buttons).toEqual([]);
  });

  // it.each spreads a row into arguments, hence the extra brackets: `[[]]` passes an empty array,
  // and `[[{ text: 3 }]]` an answer holding one bad reply.
  it.each([[[]], [{}], [''], [[1]], [[{ text: 3 }]], [[{ custom: 'x' }]], [[{ buttons: {} }]]])('refuses the answer %j', (decoded) => {
    expect(() => readBotAnswer(decoded)).toThrow(BotReplyShapeError);
  });
});

describe('actionForPath', () => {
  // The match is exact, so a trailing slash or a capital letter finds nothing.
  it.each([
    ['/account/balance', 'accountBalanceUrl'],
    ['/cheque/pichak/transfersChain', 'chequeTransfersChainInquiry'],
    ['/account/balance/', undefined],
    ['/Account/balance', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('maps %s to %s', (path, action) => {
    expect(actionForPath(path)).toBe(action);
  });
});

it('joins the answer\'s texts with one space, skipping empty ones', () => {
  expect(joinedReplyText(['سلام!', undefined, '', 'چطور میتونم کمکتون کنم؟'])).toBe('سلام! چطور میتونم کمکتون کنم؟');
  expect(joinedReplyText([undefined, ''])).toBe('');
});

describe('sendToAssistant', () => {
  // readBotAnswer refuses an empty array, so a later exchange that forgets to install its own
  // transport fails instead of passing on a leftover answer.
  afterEach(() => installBotTransport(new MemoryBotTransport(() => ({ status: 200, body: '[]' }))));

  it('posts exactly sender, message and a null metadata, with one sender per sign-in', async () => {
    const t = answering({ status: 200, body: '[{"text":"hi"}]' });
    const vm = new AssistantScreenNotifier();
    vm.setMessage('موجودی حساب');
    await sendToAssistant(vm);
    await sendToAssistant(vm);
    const [first, second] = t.sent.map((s) => JSON.parse(s.body) as Record<string, unknown>);
    // Object.keys keeps the order of writing, so this pins the order of the keys as well as the
    // absence of others.
    expect(Object.keys(first!)).toEqual(['sender', 'message', 'metadata']);
    expect(first).toMatchObject({ message: 'موجودی حساب', metadata: null });
    expect(first!.sender).toMatch(/^[0-9a-f-]{36}$/);
    expect(second!.sender).toBe(first!.sender);
    // The reset also empties the message; only the sender of the third request is looked at.
    vm.reset();
    await sendToAssistant(vm);
    expect((JSON.parse(t.sent[2]!.body) as { sender: string }).sender).not.toBe(first!.sender);
  });

  // The status is not examined by sendToAssistant; the body alone decides whether an answer
  // counts.
  it('takes a 500 with a valid array as an answer and stores its replies', async () => {
    answering({ status: 500, body: '[{"text":"a"},{"text":"b"}]' });
    const vm = new AssistantScreenNotifier();
    expect((await sendToAssistant(vm)).map((r) => r.text)).toEqual(['a', 'b']);
    expect(vm.replies).toHaveLength(2);
  });

  // 'not json' fails in JSON.parse, the other three in readBotAnswer. Both steps run before
  // setReplies, which is why the old replies survive.
  it.each(['[]', '', 'not json', '{"text":"x"}'])('fails on the body %j and keeps the earlier replies', async (body) => {
    const vm = new AssistantScreenNotifier();
    vm.setReplies([{ text: 'old' }]);
    answering({ status: 200, body });
    await expect(sendToAssistant(vm)).rejects.toThrow();
    expect(vm.replies).toEqual([{ text: 'old' }]);
  });

  it('drops an answer that comes after the log-out: the next user\'s view model stays empty', async () => {
    const vm = new AssistantScreenNotifier();
    vm.setMessage('موجودی حساب');
    const t = new MemoryBotTransport(() => {
      // Logs out after the request has gone and before its answer is back, so the epoch noted at
      // the start no longer matches.
      endSessionEpoch();
      vm.reset();
      return { status: 200, body: '[{"text":"حساب 0110000112008"}]' };
    });
    installBotTransport(t);
    // Reading `sender` creates the id, so it is taken before the exchange, during which the reset
    // drops it.
    const first = vm.sender;
    expect(await sendToAssistant(vm)).toEqual([]);
    expect(vm.replies).toEqual([]);
    expect(vm.sender).not.toBe(first);
    expect(t.sent).toHaveLength(1);
  });

  it('sends nothing while a VPN is up', async () => {
    const t = answering({ status: 200, body: '[{"text":"hi"}]' });
    // A made-up tunnel interface triggers the VPN check. It sits on globalThis, so without the
    // `finally` it would stop the exchanges of later tests too.
    globalThis.__tezoTestNetworkInterfaces = [{ name: 'tun0' }];
    try {
      await expect(sendToAssistant(new AssistantScreenNotifier())).rejects.toEqual(new ServiceException('vpn.detected'));
    } finally {
      globalThis.__tezoTestNetworkInterfaces = undefined;
    }
    expect(t.sent).toHaveLength(0);
  });

  it('turns a time-out into "host.no.resp"', async () => {
    answering(() => {
      // Thrown at once, so the test doesn't wait out the real 45 seconds.
      throw new HttpTimeoutError();
    });
    await expect(sendToAssistant(new AssistantScreenNotifier())).rejects.toEqual(new ServiceException('host.no.resp'));
  });
});
