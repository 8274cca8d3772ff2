import { backend } from '../app/backend';
import type { Reply } from '../app/protocol';
import { getSetting, SETTING } from '../app/settings';

/** The log-in request: no flag field and no API key; failures in transport are reported. */
export function log_in(
  email: string,
  pass: string,
  callback: (reply: Reply<'log_in'>) => void,
  onTransportFailure: () => void,
): void {
  const region = getSetting(SETTING.ui_region) ?? '';
  backend.operation('log_in', { email, pass, region }, callback, { onTransportFailure });
}
