/*
 * Lists what other users did with the user's posts, one row per message with an unread dot, the
 * message's age and, for two kinds, a quote of the post. The paging hook supplies the rows and
 * MessageRow draws them. isQuestion decides both the label in the quote and the screen a press
 * opens, so the two agree for any message.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { textOf, wholeNumber } from '@/common/readers';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { InactiveMessage } from '@/network/records/messages';

import { ageOf } from './messages/messageModel';
import { useMessagePages } from './messages/useMessagePages';
import { pictureSource } from './parts/pictureSource';

// the post's kind and the read flag are compared as texts: the number 3 is no question, 1 is not "read"
const isQuestion = (message: InactiveMessage) => message.tamso_info.type === '3';

/** Messages from other users about the user's own questions and articles; a tap opens the post. */
export default function InteractiveMessage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The request and its reader name the same method and have to be changed together.
  const onFetch = useMessagePages(
    (api, rows) => api.getInactiveList(rows),
    (data) => readData('getInactiveList', data),
  );
  // Both routes take the post's id under the same param name; the kind of post alone picks the
  // screen. Whatever isn't the text "3" opens as an article.
  const open = (message: InactiveMessage) => {
    const id = message.tamso_info.tamso_id;
    if (isQuestion(message)) navigation.navigate('AnswerDetail', { id });
    else navigation.navigate('ArticleDetail', { id });
  };
  // The index keeps row keys apart when several messages are about one post: post 221 at positions
  // 0 and 1 gives "0-221" and "1-221".
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="互动消息" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <RefreshListView<InactiveMessage>
        onFetch={onFetch}
        emptyView={CommonViews.EMPTY_PAGE}
        keyExtractor={(message, index) => `${index}-${textOf(message.tamso_info.tamso_id)}`}
        renderItem={({ item }) => <MessageRow message={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

/**
 * Draws one message and leaves the press to the list, which knows the navigation. The dot is left
 * out for the text "1" alone, so a missing flag shows as unread. When ageOf gives nothing, as for
 * a time in the future, the time stays blank.
 */
function MessageRow({ message, onPress }: { message: InactiveMessage; onPress: () => void }): React.ReactElement {
  // Read as a number, unlike the two flags compared as texts, so "2" and 2 both show the quote.
  // Any other kind, 5 for instance, leaves just the first line of the row.
  const kind = wholeNumber(message.system_type);
  return (
    <ThrottledTouchable accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.firstLine}>
          <View>
            <Image source={pictureSource(message.headimgurl)} style={styles.head} />
            {message.is_read === '1' ? null : <View testID="unread-dot" style={styles.dot} />}
          </View>
          <Text style={styles.nickname}>{message.nickname}</Text>
          <Text style={styles.endStr} numberOfLines={1}>
            {message.end_str}
          </Text>
          <Text style={styles.time}>{ageOf(message.addtime) ?? ''}</Text>
        </View>
        {kind === 1 || kind === 2 ? (
          <View style={styles.quote}>
            <Text style={styles.contents}>{message.contents}</Text>
            <View style={styles.box}>
              <Text style={styles.boxText} numberOfLines={2}>
                {`${isQuestion(message) ? '我的问题：' : '我的文章：'}${message.tamso_info.title}`}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      {CommonViews.LINE_VIEW_E6}
    </ThrottledTouchable>
  );
}

/**
 * The quote's left margin of 50 is the head's width of 40 plus the nickname's margin of 10, so the
 * quote lines up with the name; change them together. The dot lies over the head's top right
 * corner without taking room, and endStr takes the width left over, which keeps the time at the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { padding: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.colorF5 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.tamsoF3,
  },
  nickname: { marginLeft: 10, fontSize: 14, color: Colors.tamsoF3 },
  endStr: { flex: 1, marginLeft: 6, fontSize: 14, color: Colors.color99 },
  time: { marginLeft: 6, fontSize: 12, color: Colors.color99 },
  quote: { marginTop: 10, marginLeft: 50 },
  contents: { fontSize: 14, color: Colors.color33 },
  box: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: Colors.colorF3 },
  boxText: { fontSize: 13, color: Colors.color66 },
});
