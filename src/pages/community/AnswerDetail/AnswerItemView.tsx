import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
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

/** One answer to a question: writer, text (cut, with a link to the whole), pictures and its badge. */
export function AnswerItemView({
  commentItem,
  navigation,
}: {
  commentItem: TamsoCommentRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  const { text, cut } = answerExcerpt(commentItem.content);
  const pictures = answerPictures(commentItem.pic);
  // an accepted answer's badge stands before an excellent one's
  const badge =
    commentItem.is_accept === 1 ? CommonViews.iconAccept : commentItem.is_good === 1 ? CommonViews.iconExcellent : null;
  return (
    <View style={styles.row} testID="answer-row">
      {/* the badge stands over the row's right corner: the writer's row keeps clear of it */}
      <View style={[styles.body, badge !== null && styles.besideBadge]}>
        <CommentAuthor comment={commentItem} />
        <Text style={commentStyles.content}>{text}</Text>
        {cut ? (
          <TextButton
            title="阅读全文 >>"
            accessibilityRole="link"
            style={styles.readAll}
            textStyle={styles.readAllText}
            hitSlop={{ top: 12, bottom: 12, right: 12 }}
            onPress={() => navigation.navigate('AnswerSingleDetail', { data: commentItem })}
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
      </View>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
      {badge === null ? null : (
        <Image
          source={badge}
          style={styles.badge}
          accessibilityLabel={commentItem.is_accept === 1 ? '已采纳' : '优秀回答'}
        />
      )}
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
});
