/*
 * Shows the feed of questions as cards that lead to AnswerDetail. FeedList does the loading,
 * paging and scrolling, and this code supplies only the drawing of one post. Data runs one way,
 * from the list's row into the card, as a question has no like, collect or share here and so
 * changes nothing in the list.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { lazyStyleSheet } from '@/common/lazySheet';
import { textOf } from '@/common/readers';
import { DateUtil } from '@/common/time/DateUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoRecord } from '@/network/records/tamso';

import { feedCard, HeadPicture, SolvedTag } from './communityViews';
import { FeedList, type FeedProps } from './FeedList';

/** The paged feed of questions, narrowed by a tag and a keyword; a card opens the question. */
export function QuestionListView({ navigation, ...feed }: FeedProps): React.ReactElement {
  // The updatePost that FeedList also offers is not taken, since no press on this card changes its
  // row. QuestionCard holds no state of its own, so unlike the article card it is given no key per
  // post.
  return <FeedList {...feed} renderCard={(post) => <QuestionCard item={post} navigation={navigation} />} />;
}

/** A question: title and tag, two lines of its text with the author, its first picture, answers and time. */
function QuestionCard({
  item,
  navigation,
}: {
  item: TamsoRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  // Only the first picture is used, however many the post has. For an empty list it is undefined;
  // the image is then left out and the text column, which has flex 1, takes the full width.
  const [picture] = item.pic_or_video;
  // The title may run over several lines, while the question's text is cut at two. With no answers
  // the footer reads "0个回答", and a post without a time shows 0 in place of a time such as 09:05.
  return (
    <ThrottledTouchable
      testID="question-card"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={[feedCard, styles.card]}
      onPress={() => navigation.navigate('AnswerDetail', { id: item.tamso_id })}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{item.title}</Text>
        <SolvedTag isSolve={item.is_solve} />
      </View>
      <View style={styles.body}>
        <View style={styles.text}>
          <Text style={styles.content} numberOfLines={2}>
            {item.content}
          </Text>
          <View style={styles.author}>
            <HeadPicture uri={item.headimgurl} size={20} />
            <Text style={styles.nickname} numberOfLines={1}>
              {item.nickname}
            </Text>
          </View>
        </View>
        {picture === undefined ? null : (
          <Image testID="question-picture" source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.grey}>{`${textOf(item.comment_num)}个回答`}</Text>
        <Text style={styles.grey}>{DateUtil.getHourMinute(item.addtime)}</Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The card has padding on the left but none on the right, so that the status tag, rounded on its
 * left side only, meets the card's edge. The body and the footer therefore bring their own right
 * padding of 12; moving it to the card would pull the tag away from the edge.
 */
const styles = lazyStyleSheet({
  card: { paddingVertical: 12, paddingLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 10, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  body: { flexDirection: 'row', marginTop: 10, paddingRight: 12 },
  text: { flex: 1 },
  content: { fontSize: 14, lineHeight: 20, color: Colors.color66 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  nickname: { flex: 1, marginLeft: 6, fontSize: 14, color: Colors.color99 },
  picture: { width: 104, height: 78, marginLeft: 10, borderRadius: 4, backgroundColor: Colors.colorF5 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingRight: 12 },
  grey: { fontSize: 14, color: Colors.color99 },
});
