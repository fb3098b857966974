// The customer-service chat of the app shell, opened for the signed-in user.
import { CustomService } from '@/platform/CustomService';

import { Session } from './session';

/** The label that tells the chat where the user came from. */
export const ServiceChatSource = {
  /** the order detail, the after-sale detail and the negotiation history */
  messageCentre: '消息中心->客服',
  /** the delivery tracking screen */
  service: '客服',
} as const;

export type ServiceChatSource = (typeof ServiceChatSource)[keyof typeof ServiceChatSource];

/** One profile field the chat is handed; a value the user record lacks is left out, its key stays. */
export type ServiceChatField = { key: string; value?: string };

/**
 * Opens the chat with the signed-in user's phone, id and profile, each as JSON text, the way the shell reads them;
 * the chat is the shell's own screen, so nothing waits for it.
 */
export function openServiceChat(source: ServiceChatSource): void {
  const user = Session.user === '' ? {} : Session.user;
  const fields: ServiceChatField[] = [
    { key: 'real_name', value: user.nickname },
    { key: 'mobile_phone', value: user.mobile },
    { key: 'header_img_url', value: user.headimgurl },
    { key: 'official_headimgurl', value: user.official_headimgurl },
  ];
  CustomService.openServiceChat(
    // the shell takes texts: a user without the field sends an empty JSON text
    JSON.stringify(user.mobile ?? ''),
    source,
    JSON.stringify(user.user_id ?? ''),
    JSON.stringify(fields),
  );
}
