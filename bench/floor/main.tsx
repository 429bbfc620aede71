import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** The splash's fade, counted from the page's first paint, before the login form replaces it. */
const SPLASH_MS = 1000;

function LoginForm() {
  return (
    <form data-testid="login-page" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24, fontFamily: 'sans-serif' }} onSubmit={(e) => e.preventDefault()}>
      <h1 style={{ fontSize: 20 }}>ورود</h1>
      <label>
        نام کاربری
        <input name="username" autoComplete="username" style={{ display: 'block', width: '100%', height: 48 }} />
      </label>
      <label>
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
const firstPaint = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime;

/** Draws the form the moment the splash's fade is over: at once, not in a later task. */
function handOver(): void {
  document.querySelector('body > [data-key="splash-screen"]')?.remove();
  flushSync(() =>
    root.render(
      <StrictMode>
        <LoginForm />
      </StrictMode>,
    ),
  );
}

// The script may run before the page's first paint: the fade counts from that paint.
requestAnimationFrame(() => setTimeout(() => setTimeout(handOver, Math.max(0, (firstPaint() ?? performance.now()) + SPLASH_MS - performance.now())), 0));
