// The shell's customer-service chat.
import { Platform } from 'react-native';

import type { CustomServiceApi } from './CustomService.types';
import { callNative, callNativeWithCallback } from './nativeCall';

export const CustomService = {
  openServiceChat(mobile, source, userId, fields) {
    return callNative('CustomService', 'openServiceChat', [mobile, source, userId, fields]);
  },
  async getUnreadCount() {
    const [answer] = await callNativeWithCallback('CustomService', 'getUnreadCount', []);
    // the shell may hand the count over as a text
    const count = typeof answer === 'number' || typeof answer === 'string' ? Number(answer) : NaN;
    if (!Number.isFinite(count)) throw new Error('CustomService.getUnreadCount gave no count');
    return count;
  },
  logout() {
    // the iOS module takes a callback (whose answer means nothing to the app), the Android one none
    return callNative('CustomService', 'logout', Platform.OS === 'ios' ? [() => undefined] : []);
  },
} satisfies CustomServiceApi;
