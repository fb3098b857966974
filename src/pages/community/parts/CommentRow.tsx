import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeadPicture } from '@/common/community/communityViews';
import { wholeNumber } from '@/common/readers';
import { TimeDescribeUtil } from '@/common/time/TimeDescribeUtil';
import type { TamsoCommentRecord } from '@/network/records/tamsoComment';

/** How long ago a comment was written (its time is in seconds); nothing without a time. */
export function commentAge(addtime: TamsoCommentRecord['addtime']): string {
  const seconds = wholeNumber(addtime);
  return seconds === null ? '' : (TimeDescribeUtil.getTimeDescribe(seconds * 1000) ?? '');
}

/** The writer of a comment or an answer: head picture, nickname and, at the right, how long ago. */
export function CommentAuthor({ comment }: { comment: TamsoCommentRecord }): React.ReactElement {
  return (
    <View style={styles.author}>
      <HeadPicture uri={comment.headimgurl} size={30} />
      <Text style={styles.nickname} numberOfLines={1}>
        {comment.nickname}
      </Text>
      <Text style={styles.age}>{commentAge(comment.addtime)}</Text>
    </View>
  );
}

/** A comment on an article: its writer, its text, and a divider indented by 12. */
export function CommentRow({ comment }: { comment: TamsoCommentRecord }): React.ReactElement {
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.body}>
        <CommentAuthor comment={comment} />
        <Text style={styles.content}>{comment.content}</Text>
      </View>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
    </View>
  );
}

export const commentStyles = StyleSheet.create({
  content: { marginTop: 8, marginLeft: 38, fontSize: 14, lineHeight: 20, color: Colors.color66 },
});

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  body: { paddingHorizontal: 12, paddingVertical: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.color33 },
  age: { fontSize: 12, color: Colors.color99 },
  content: commentStyles.content,
});
