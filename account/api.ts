import { backend } from '../app/backend';
import { ACTION_LOG_IN, type LoginReply } from '../app/protocol';
import { getSetting, SETTING } from '../app/settings';

/** The log-in request: no flag field and no API key; failures in transport are reported. */
export function log_in(
  email: string,
  pass: string,
  callback: (reply: LoginReply) => void,
  onTransportFailure: () => void,
): void {
  backend.send<LoginReply>(
    {
      email,
      pass,
      action: ACTION_LOG_IN,
      lng: getSetting(SETTING.ui_language) ?? '',
      region: getSetting(SETTING.ui_region) ?? '',
    },
    callback,
    { onTransportFailure },
  );
}
