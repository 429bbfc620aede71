import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import bold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?url';
import regular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url';

/** The splash's fade, counted from the page's first paint, before the login form replaces it. */
const SPLASH_MS = 1000;
/** The hand-over: the form comes up from the bottom. */
const HANDOVER = { duration: 300, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' } as const;

// The app's two faces, the bold one for the splash's version line and the regular one for
// the form: asked for as the script starts, so the form is drawn in its face.
for (const [url, weight] of [
  [bold, '700'],
  [regular, '400'],
] as const) {
  const face = new FontFace('IRANSansX-fa', `url(${url}) format('woff2')`, { weight, display: 'swap' });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}

function LoginForm() {
  return (
    <form data-testid="login-page" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24, fontFamily: 'IRANSansX-fa, sans-serif' }} onSubmit={(e) => e.preventDefault()}>
      <h1 style={{ fontSize: 20 }}>ورود</h1>
      <label data-key="login-username">
        نام کاربری
        <input name="username" autoComplete="username" style={{ display: 'block', width: '100%', height: 48 }} />
      </label>
      <label data-key="login-password">
        رمز عبور
        <input name="password" type="password" autoComplete="current-password" style={{ display: 'block', width: '100%', height: 48 }} />
      </label>
      <button type="submit" style={{ height: 48 }}>
        ورود
      </button>
    </form>
  );
}

const host = document.getElementById('root');
if (!host) throw new Error('no #root element');
const root = createRoot(host);

/** Draws the form the moment the splash's fade is over (at once, not in a later task), coming up from the bottom. */
function handOver(): void {
  document.querySelector('body > [data-key="splash-screen"]')?.remove();
  flushSync(() =>
    root.render(
      <StrictMode>
        <LoginForm />
      </StrictMode>,
    ),
  );
  host?.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], { ...HANDOVER, fill: 'both' });
}

// The fade counts from the page's first paint. The script may run before it, and the paint's
// entry is noted only once the frame is shown, which can be well after the script's first frame
// while the main thread is busy: the observer gives the paint's own time whenever it is noted.
new PerformanceObserver((list, observer) => {
  const paint = list.getEntries().find((e) => e.name === 'first-paint');
  if (!paint) return;
  observer.disconnect();
  setTimeout(handOver, Math.max(0, paint.startTime + SPLASH_MS - performance.now()));
}).observe({ type: 'paint', buffered: true });
