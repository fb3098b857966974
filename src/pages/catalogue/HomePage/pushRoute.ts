import { recordOf } from '@/common/readers';
import type { DevicePlatformName } from '@/platform/DevicePlatform';
import type { PushNotificationEvent } from '@/platform/JPush';

/** The message screens a tapped push opens, by the payload's `type`. */
export type PushRoute = 'OfficialMessage' | 'DeliveryMessage' | 'InteractiveMessage';

const PUSH_ROUTES: Readonly<Record<number, PushRoute>> = {
  1: 'OfficialMessage',
  2: 'DeliveryMessage',
  3: 'InteractiveMessage',
};

/**
 * The message screen a notification event opens: only a tapped notification whose payload `type` is the number
 * 1, 2 or 3. Android sends the payload as JSON text, iOS as the record itself.
 */
export function pushRoute(event: PushNotificationEvent, platform: DevicePlatformName): PushRoute | null {
  if (event.notificationEventType !== 'notificationOpened') return null;
  const txt = event.extras?.txt;
  let payload: unknown = txt;
  if (platform === 'android') {
    if (typeof txt !== 'string') return null;
    try {
      payload = JSON.parse(txt);
    } catch {
      return null;
    }
  }
  const type = recordOf(payload).type;
  return typeof type === 'number' ? (PUSH_ROUTES[type] ?? null) : null;
}
