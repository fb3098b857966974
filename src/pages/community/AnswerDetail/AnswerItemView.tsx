import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { TamsoIcons } from '@/common/community/communityViews';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoCommentRecord } from '@/network/records/tamsoComment';

import { CommentAuthor, commentStyles } from '../parts/CommentRow';

const ANSWER_LIMIT = 100;
const ANSWER_KEPT = 98;

/** An answer as a row shows it: past 100 characters its first 98 and "...", and whether it was cut. */
export function answerExcerpt(content: string): { text: string; cut: boolean } {
  const characters = Array.from(content);
  return characters.length > ANSWER_LIMIT
    ? { text: `${characters.slice(0, ANSWER_KEPT).join('')}...`, cut: true }
    : { text: content, cut: false };
}

/** The pictures of an answer, from its addresses joined by ",". */
export const answerPictures = (pic: string): string[] => pic.split(',').filter((uri) => uri !== '');

/** An answer's badge: accepted before excellent; null for neither. */
export function answerBadge(answer: TamsoCommentRecord): React.ReactElement | null {
  const badge =
    answer.is_accept === 1 ? CommonViews.iconAccept : answer.is_good === 1 ? CommonViews.iconExcellent : null;
  if (badge === null) return null;
  return (
    <Image source={badge} style={styles.badge} accessibilityLabel={answer.is_accept === 1 ? '已采纳' : '优秀回答'} />
  );
}

/** An answer's text (past 100 characters cut, with a link to the whole) and its pictures, 50 across in threes. */
export function AnswerBody({
  answer,
  navigation,
}: {
  answer: TamsoCommentRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  const { text, cut } = answerExcerpt(answer.content);
  const pictures = answerPictures(answer.pic);
  return (
    <>
      <Text style={commentStyles.content}>{text}</Text>
      {cut ? (
        <TextButton
          title="阅读全文 >>"
          accessibilityRole="link"
          style={styles.readAll}
          textStyle={styles.readAllText}
          hitSlop={{ top: 12, bottom: 12, right: 12 }}
          onPress={() => navigation.navigate('AnswerSingleDetail', { data: answer })}
        />
      ) : null}
      {pictures.length === 0 ? null : (
        <View style={styles.pictures}>
          {pictures.map((uri, index) => (
            <ThrottledTouchable
              key={`${index}-${uri}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`图片${index + 1}`}
              hitSlop={{ top: 5, bottom: 5 }}
              onPress={() => FullImageViewer.onImagePress(index, pictures)}
            >
              <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
            </ThrottledTouchable>
          ))}
        </View>
      )}
    </>
  );
}

/** One answer to a question: writer, text (cut, with a link to the whole), pictures and its badge. */
export function AnswerItemView({
  commentItem,
  navigation,
}: {
  commentItem: TamsoCommentRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  const badge = answerBadge(commentItem);
  return (
    <View style={styles.row} testID="answer-row">
      {/* the badge stands over the row's right corner: the writer's row keeps clear of it */}
      <View style={[styles.body, badge !== null && styles.besideBadge]}>
        <CommentAuthor comment={commentItem} />
        <AnswerBody answer={commentItem} navigation={navigation} />
      </View>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
      {badge}
    </View>
  );
}

/** The heading over a question's answers: "全部回答（total）" and the word "回答", which carries no action. */
export function AllAnswersHeading({ total }: { total: number }): React.ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{`全部回答（${total}）`}</Text>
      <View style={styles.answerWord}>
        <Image source={TamsoIcons.comment} style={styles.answerIcon} />
        <Text style={styles.answerText}>回答</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  body: { paddingHorizontal: 12, paddingVertical: 12 },
  besideBadge: { paddingRight: 56 },
  readAll: { alignSelf: 'flex-start', marginTop: 6, marginLeft: 38 },
  readAllText: { fontSize: 14, color: Colors.tamsoF3 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', width: 3 * 60, marginTop: 6, marginLeft: 33 },
  picture: { width: 50, height: 50, margin: 5, borderRadius: 4, backgroundColor: Colors.colorF5 },
  badge: { position: 'absolute', top: 19, right: 12, width: 36, height: 36 },
  heading: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: 5,
    borderTopColor: Colors.colorF5,
    backgroundColor: Colors.white,
  },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  answerWord: { flexDirection: 'row', alignItems: 'center' },
  answerIcon: { width: 14, height: 14 },
  answerText: { marginLeft: 4, fontSize: 14, color: Colors.color66 },
});
