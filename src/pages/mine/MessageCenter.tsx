/*
 * Shows four rows fed from two sources: the chat row takes its unread count from the platform's
 * customer service, the other three take title, time and count from one server summary. The
 * summary is loaded through `useServerData` and reloaded when a list reports its messages read;
 * the chat count is asked for on mounting and again a second after each tap on the chat row. Every
 * row leads on through `whenSignedIn`. Timers and late answers can outlast the screen, so refs
 * track them and the effect's cleanup ends them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import icNotice from '@/assets/ic_hone_news.png';
import icService from '@/assets/ic_kf_kf.png';
import icInteractive from '@/assets/ic_tamso_comment.png';
import icLogistics from '@/assets/ic_wuliu.png';
import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import type { Plain } from '@/common/readers';
import { DateUtil } from '@/common/time/DateUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { EMPTY_SUMMARY, type MessageSummary } from '@/network/records/messages';
import { useServerData } from '@/network/useServerData';
import { CustomService } from '@/platform/CustomService';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';
import { whenSignedIn } from '@/state/session';

import { badgeText } from './messages/messageModel';

/**
 * Counted from the tap on the chat row, not from the closing of the chat.
 */
const RECOUNT_AFTER_MS = 1000;

/** The user's messages: the customer-service chat and the newest official, logistics and interactive message. */
export default function MessageCenter(): React.ReactElement {
  const navigation = useAppNavigation();
  const summary = useServerData(
    (api) => api.getMessageCenter({}),
    [],
    (data) => readData('getMessageCenter', data),
    EMPTY_SUMMARY,
  );
  // 0 draws no badge, so the chat row stays plain until the first count arrives.
  const [unread, setUnread] = useState<number>(0);
  // Each tap starts a timer of its own, so several can be pending at once and the set has to hold
  // them all. A ref suffices because nothing drawn depends on them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A count already asked for cannot be called back; its answer looks here before it sets state.
  const mounted = useRef(true);

  // Uses nothing but a ref and the state setter, so the empty dependency list is sound. The
  // function keeps its identity between renders, and with it the effect below does not run again,
  // and ask again, on each render.
  const askUnread = useCallback(() => {
    CustomService.getUnreadCount().then(
      (count) => {
        if (mounted.current) setUnread(count);
      },
      // a shell that cannot tell leaves the count as it was
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set here as well as at the declaration: React may run the cleanup and then the effect again
    // on the same instance, as StrictMode does in development. Without this line the ref would
    // stay false and every later count would be dropped.
    mounted.current = true;
    askUnread();
    // The set is changed in place and never replaced, so this reference also sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [askUnread]);

  // Refreshes the three summary rows; the chat count has its own source and is left alone.
  useAppEvent(AppEvent.ReadMessageEvent, () => void summary.reload());

  const service = () => {
    // The timer below is started outside this callback on purpose: the callback runs for a
    // signed-in user, the recount is due after any tap.
    whenSignedIn(() => openServiceChat(ServiceChatSource.messageCentre), navigation);
    // the chat may have been read meanwhile, signed in or not
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds pending ones alone and does not grow
      // with every tap.
      timers.current.delete(timer);
      askUnread();
    }, RECOUNT_AFTER_MS);
    timers.current.add(timer);
  };

  // There is no branch for loading or failure: the rows are drawn from whatever this holds, with
  // EMPTY_SUMMARY passed in above as the fallback.
  const { systen_notice: notices, logistics, inactive_msg: interactive } = summary.data;
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="消息中心" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.list}>
        <MessageRow icon={icService} title="汀榕客服" line="查看聊天记录" count={unread} onPress={service} />
        <MessageRow
          icon={icNotice}
          title="官方通知"
          summary={notices}
          onPress={() => whenSignedIn(() => navigation.navigate('OfficialMessage'), navigation)}
        />
        <MessageRow
          icon={icLogistics}
          title="物流消息"
          summary={logistics}
          onPress={() => whenSignedIn(() => navigation.navigate('DeliveryMessage'), navigation)}
        />
        <MessageRow
          icon={icInteractive}
          title="互动消息"
          summary={interactive}
          onPress={() => whenSignedIn(() => navigation.navigate('InteractiveMessage'), navigation)}
        />
      </ScrollView>
    </View>
  );
}

/** The unread count as a pill; nothing when there is none. */
export function UnreadBadge({ count }: { count: Plain | undefined }): React.ReactElement | null {
  // The same text is drawn and read out: a count of 100 shows "99+" and is labelled "99+条未读".
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${text}条未读`}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * One row in two forms. With a `summary`, the second line, the time and the badge come from it and
 * `line` and `count` are ignored; without one, `line` and `count` are used and no time is shown.
 */
function MessageRow({
  icon,
  title,
  line,
  count,
  summary,
  onPress,
}: {
  icon: ImageSourcePropType;
  title: string;
  line?: string;
  count?: Plain;
  summary?: MessageSummary;
  onPress: () => void;
}): React.ReactElement {
  // 0 is the sign for "no time" and leaves the text out below; a row without a summary gets it
  // directly.
  const time = summary ? DateUtil.millToHourMin(summary.addtime) : 0;
  return (
    <View>
      <ThrottledTouchable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={onPress}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{title}</Text>
            {time === 0 ? null : <Text style={styles.time}>{time}</Text>}
          </View>
          <View style={styles.secondLine}>
            <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {summary ? summary.title : line}
            </Text>
            <UnreadBadge count={summary ? summary.num : count} />
          </View>
        </View>
      </ThrottledTouchable>
      <View style={styles.dividerBox}>{CommonViews.LINE_VIEW_E6}</View>
    </View>
  );
}

/**
 * `dividerBox` is indented by 77, the row's padding of 15 plus the icon's 50 plus the gap of 12,
 * so the divider starts under the texts. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 74, paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: 50, height: 50, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: Colors.color33 },
  time: { fontSize: 12, color: Colors.color99 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  line: { flex: 1, fontSize: 13, color: Colors.color66, marginRight: 8 },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  badgeText: { fontSize: 11, color: Colors.white },
  dividerBox: { paddingLeft: 77 },
});
