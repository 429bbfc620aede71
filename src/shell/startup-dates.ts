import { appSettings } from '../base/settings';
import { shellServices } from './shell-services';

/** The local date-time text that `parseLocalDateTime` reads back. */
export function formatLocalDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The splash's first-frame work: record the pins' deadline and the time of this start, in this order. */
export async function recordStartupDates(now: Date = new Date()): Promise<void> {
  const services = shellServices();
  await services.writeSecureValue('sslPiningExpiryDate', appSettings.certificateDeadline);
  await services.writeSecureValue('updateOpeningAppDate', formatLocalDateTime(now));
}
