// The platform's plain alert. Browser stand-in: the page's own alert box (react-native-web draws none).
import type { SystemAlertApi } from './SystemAlert.types';
import { recordCall } from './testStubs';

export const SystemAlert = {
  show(message) {
    recordCall('SystemAlert', 'show', [message]);
    globalThis.alert?.(message);
  },
} satisfies SystemAlertApi;

export type * from './SystemAlert.types';
