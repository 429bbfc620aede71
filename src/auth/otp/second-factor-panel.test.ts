import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse, MemoryTransport, type HttpResponse } from '../../platform';
import { setUpBackendTest, type BackendTestRig } from '../../backend/test-support';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { TextController } from '../../ui_kit/text-controller';
import type { CodePanelMode, OperationCardArgs } from './operation-card-args';
import { runOtpRequest, runOtpResend, type PanelControl } from './second-factor-panel';

let rig: BackendTestRig;
let answer: () => HttpResponse;
let transport: MemoryTransport;

beforeEach(async () => {
  answer = () => jsonResponse({ resultCode: 0 });
  transport = new MemoryTransport(() => answer());
  rig = await setUpBackendTest(transport);
  rig.ctx.registry.add(ConfirmCodeNotifier, new ConfirmCodeNotifier());
});

function panel(): PanelControl & { modes: CodePanelMode[] } {
  const p = {
    modes: [] as CodePanelMode[],
    mode: 'text' as CodePanelMode,
    codeSent: false,
    setMode(m: CodePanelMode) {
      p.mode = m;
      p.modes.push(m);
    },
    setCodeSent(v: boolean) {
      p.codeSent = v;
    },
  };
  return p;
}

const args = (more: Partial<OperationCardArgs> = {}): OperationCardArgs => ({ operation: 'standingOrder', serviceType: 'SOD', codeController: new TextController(), ...more });
const dialogs = () => rig.ctx.navigator.routes.filter((r) => r.kind === 'dialog').length;

describe('code request of the second-factor panel', () => {
  it.each<[string, () => HttpResponse, CodePanelMode, boolean]>([
    ['an answer starts the count-down', () => jsonResponse({ resultCode: 0 }), 'showTimer', true],
    ['no answer returns to the request button', () => jsonResponse({ resultCode: 1, respCode: 'session.expired' }), 'text', false],
    ['a failure returns to the request button', () => jsonResponse({ resultCode: 1, respCode: 'limit' }), 'text', false],
  ])('%s', async (_n, reply, mode, sent) => {
    answer = reply;
    const p = panel();
    expect(await runOtpRequest(rig.ctx, args(), p, () => undefined)).toBe(sent);
    expect(p.modes[0]).toBe('showLoading');
    expect(p.mode).toBe(mode);
  });

  it('asks for the code of the operation\'s service type on the SMS path', async () => {
    await runOtpRequest(rig.ctx, args(), panel(), () => undefined);
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]?.url).toMatch(/\/mbackend\/rest\/service\/reqOtpSms$/);
    expect(JSON.parse(transport.sent[0]?.body ?? 'null')).toEqual({ serviceType: 'SOD' });
  });

  it('stops a cardless withdrawal without an amount before the mobile check and sends nothing', async () => {
    const sent: unknown[] = [];
    answer = () => {
      sent.push(1);
      return jsonResponse({ resultCode: 0 });
    };
    const p = panel();
    await runOtpRequest(rig.ctx, args({ operation: 'cardOperation', commandCode: 'WPA', cardNumber: '5057851234567890' }), p, () => undefined);
    expect(sent).toHaveLength(0);
    expect(p.mode).toBe('text');
    expect(dialogs()).toBe(1);
  });

  it('resends with an empty captcha never reaching the backend, and returns to the captcha box', async () => {
    const sent: unknown[] = [];
    answer = () => {
      sent.push(1);
      return jsonResponse({ resultCode: 0 });
    };
    const p = panel();
    const confirm = rig.ctx.registry.get(ConfirmCodeNotifier);
    void runOtpResend(rig.ctx, args(), p, confirm, () => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(0);
    expect(p.mode).toBe('showCaptcha');
    // The user is told why nothing happened.
    expect(dialogs()).toBe(1);
  });

  it('resends with the typed captcha and counts down again', async () => {
    const p = panel();
    const a = args();
    a.codeController.text = '48213';
    await runOtpResend(rig.ctx, a, p, rig.ctx.registry.get(ConfirmCodeNotifier), () => undefined);
    expect(p.mode).toBe('showTimer');
    expect(p.codeSent).toBe(true);
    expect(a.codeController.text).toBe('');
  });
});
