/*
 * Serves the bank's news in the requested language and gives tests a sign-in that needs no
 * credentials. The news comes from a constant table and touches no state. The test sign-in
 * replaces the caller's session in the shared state and returns the new session id in a cookie, by
 * which later requests are recognised.
 */
import { ok, sendEnvelope } from '../envelope';
import type { Router } from '../router';
import { SESSION_COOKIE, sessionOf } from '../session-cookie';
import { openSession, type DevState } from '../state';
import type { AreaOptions } from './index';

/** The bank's news, by the request's "lang" ("2" Persian, "1" English). */
const NEWS: Readonly<Record<string, readonly unknown[]>> = {
  '2': [
    {
      messageId: 'bank.anniversary.message.1',
      message: 'سالگرد تأسیس بانک تولمرا را به همه مشتریان گرامی تبریک می‌گوییم.',
      links: [{ title: 'اطلاعات بیشتر', address: 'https://www.tolmera.example/anniversary' }],
    },
    {
      messageId: 'service.hours.1',
      message:
        '<div><p>ساعات پاسخ‌گویی <b>مرکز تماس</b> در روزهای تعطیل تغییر کرده است.</p><p><a href="https://www.tolmera.example/hours">جزئیات</a> <a href="javascript:alert(1)">نادرست</a></p><img src="x" onerror="alert(1)"><script>alert(1)</script></div>',
      links: [],
    },
  ],
  '1': [
    {
      messageId: 'bank.anniversary.message.1',
      message: 'Happy anniversary of Tolmera Bank to all our customers.',
      links: [{ title: 'Read more', address: 'https://www.tolmera.example/anniversary' }],
    },
  ],
};

/**
 * Anything but the text "1" gives "2", including a missing body or the number 1, so the result is
 * always a key of the news table.
 */
function lang(body: unknown): string {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).lang : undefined;
  return v === '1' ? '1' : '2';
}

/** News and the test sign-in (test mode only). */
export function register(router: Router, state: DevState, { secure }: AreaOptions): void {
  router.post('/mbackend/rest/public/service/get/news', (req, res) => sendEnvelope(res, ok(NEWS[lang(req.body)])), { public: true });

  // Reached only when the server runs in test mode (the "/__dev/" prefix is closed otherwise).
  router.post('/__dev/sign-in', (req, res) => {
    const old = sessionOf(state, req);
    // The caller's earlier session is dropped first, so repeated sign-ins from one browser do not
    // pile up sessions.
    if (old) state.sessions.delete(old.id);
    const user = state.users[0];
    if (!user) {
      res.status(500).json({ error: 'no fixture user' });
      return;
    }
    const session = openSession(state, user);
    // Secure is added on request only, because a browser may discard a Secure cookie that arrives
    // over plain HTTP.
    res.header('set-cookie', `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`);
    res.json({ signedIn: user.loginName });
  });
}
