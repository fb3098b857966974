// The shell's customer-service chat. Browser stand-in below.
import type { CustomServiceApi } from './CustomService.types';
import { recordCall, stubOutcome } from './testStubs';

export const CustomService = {
  openServiceChat(mobile, source, userId, fields) {
    recordCall('CustomService', 'openServiceChat', [mobile, source, userId, fields]);
    return true;
  },
  getUnreadCount() {
    recordCall('CustomService', 'getUnreadCount', []);
    const outcome = stubOutcome('CustomService', 'getUnreadCount');
    if (outcome === 'fail') return Promise.reject(new Error('CustomService.getUnreadCount failed'));
    return Promise.resolve(typeof outcome === 'number' ? outcome : 0);
  },
  logout() {
    recordCall('CustomService', 'logout', []);
    return true;
  },
} satisfies CustomServiceApi;

export type * from './CustomService.types';
