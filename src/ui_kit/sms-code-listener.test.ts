import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestSmsChannel } from '../platform/sms-code';
import { listenForSmsCode, setAppMessageCallback, SMS_ACCESS_REFUSED, SMS_WAIT_MS } from './sms-code-listener';
import { TextController } from './text-controller';

const flush = () => vi.advanceTimersByTimeAsync(0);

let channel: TestSmsChannel;
beforeEach(() => {
  vi.useFakeTimers();
  channel = new TestSmsChannel();
});
afterEach(() => {
  setAppMessageCallback(undefined);
  vi.useRealTimers();
});

describe('listenForSmsCode', () => {
  it('writes the code into the field, returns it and stops listening', async () => {
    const field = new TextController();
    const result = listenForSmsCode(field, { channel });
    await flush();
    expect(channel.calls).toEqual(['startListening']);
    channel.deliver('123456');
    await expect(result).resolves.toBe('123456');
    expect(field.text).toBe('123456');
    expect(channel.calls).toEqual(['startListening', 'stopListening']);
  });

  it('ignores a second code for the same call and any code once nobody waits', async () => {
    const field = new TextController();
    const result = listenForSmsCode(field, { channel });
    await flush();
    channel.deliver('111111');
    channel.deliver('222222');
    await expect(result).resolves.toBe('111111');
    expect(field.text).toBe('111111');
    expect(channel.calls.filter((c) => c === 'stopListening')).toHaveLength(1);
  });

  it('fails the handler on a code that is not text and leaves the field unchanged', async () => {
    const field = new TextController('old');
    void listenForSmsCode(field, { channel });
    await flush();
    expect(() => channel.deliver(123456)).toThrow(TypeError);
    expect(field.text).toBe('old');
  });

  it('stops after a minute without a code and returns nothing', async () => {
    const field = new TextController();
    const result = listenForSmsCode(field, { channel });
    await flush();
    await vi.advanceTimersByTimeAsync(SMS_WAIT_MS);
    await expect(result).resolves.toBeUndefined();
    expect(channel.calls).toEqual(['startListening', 'stopListening']);
    channel.deliver('999999');
    expect(field.text).toBe('');
  });

  it('gives the code only to the screen that waits now; the earlier call ends and does not stop the later one', async () => {
    const first = new TextController();
    const second = new TextController();
    const firstResult = listenForSmsCode(first, { channel });
    await flush();
    const secondResult = listenForSmsCode(second, { channel });
    await flush();
    await expect(firstResult).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(SMS_WAIT_MS - 1000);
    expect(channel.listening).toBe(true);
    channel.deliver('424242');
    await expect(secondResult).resolves.toBe('424242');
    expect(first.text).toBe('');
    expect(second.text).toBe('424242');
    expect(channel.calls).toEqual(['startListening', 'stopListening', 'startListening', 'stopListening']);
  });

  it('does not write into the field of a screen that has gone', async () => {
    const field = new TextController();
    const mounted = { current: true };
    const result = listenForSmsCode(field, { channel, mounted });
    await flush();
    mounted.current = false;
    channel.deliver('123456');
    await expect(result).resolves.toBeUndefined();
    expect(field.text).toBe('');
  });

  it.each([
    [['granted', 'granted'], 'denied', 0, true],
    [['granted', 'denied'], 'granted', 1, true],
    [['denied'], 'denied', 1, false],
    [['denied'], undefined, 1, false],
  ] as const)('readings %j and answer %j: %i requests, granted %s', async (readings, answer, requests, granted) => {
    channel.statusReadings = [...readings];
    channel.requestAnswer = answer;
    const messages: string[] = [];
    setAppMessageCallback((t) => messages.push(t));
    const result = listenForSmsCode(new TextController(), { channel });
    await flush();
    expect(channel.permissionRequests).toBe(requests);
    if (granted) {
      channel.deliver('000000');
      await expect(result).resolves.toBe('000000');
      expect(messages).toEqual([]);
    } else {
      await expect(result).resolves.toBeUndefined();
      expect(messages).toEqual([SMS_ACCESS_REFUSED]);
      expect(channel.calls).toEqual([]);
    }
  });

  it('counts a call made while a permission request runs as refused', async () => {
    channel.statusReadings = ['denied'];
    let answer: (v: 'granted') => void = () => {};
    channel.requestPermission = () => new Promise((r) => (answer = r));
    const messages: string[] = [];
    setAppMessageCallback((t) => messages.push(t));
    const first = listenForSmsCode(new TextController(), { channel });
    await flush();
    await expect(listenForSmsCode(new TextController(), { channel })).resolves.toBeUndefined();
    expect(messages).toEqual([SMS_ACCESS_REFUSED]);
    answer('granted');
    await flush();
    channel.deliver('555555');
    await expect(first).resolves.toBe('555555');
  });
});
