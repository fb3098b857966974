/*
 * Draws the head of a question from one record that it fetches itself by id, and passes that
 * record on to the tag beside the author. Until the record arrives `post` is null and each text
 * falls back to an empty string, so the layout already stands while the request runs. Tapping a
 * picture opens the full-screen viewer.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { HeadPicture, PictureGrid, StatusTag } from '@/common/community/communityViews';
import { CommunityKind } from '@/common/Constants';
import type { Id } from '@/common/readers';
import { DateUtil } from '@/common/time/DateUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import { useServerData } from '@/network/useServerData';

/** A question's tag: solved first, else its review state; not loaded yet it reads as failed. */
function QuestionTag({ post }: { post: TamsoRecord | null }): React.ReactElement {
  // The order of the tests decides: a solved question shows "已解决" whatever its check_status holds,
  // so the review state counts only for unsolved ones.
  if (post?.is_solve === 1) return <StatusTag text="已解决" look="done" />;
  if (post?.check_status === CommunityKind.ArticleCheckPass) return <StatusTag text="待解决" look="open" />;
  if (post?.check_status === CommunityKind.ArticleCheckInReview) return <StatusTag text="审核中" look="open" />;
  // Any other check_status ends here, and so does a null post, because `post?.` then yields
  // undefined and none of the tests above match.
  return <StatusTag text="审核失败" look="failed" />;
}

/** The head of a question: its author, time and tag, title, text and pictures; it loads the question itself, once. */
export function QuestionHeadView({ id }: { id: Id }): React.ReactElement {
  // The ref keeps the id of the first render, so a later change of the prop starts no new request;
  // showing another question takes a new mount.
  const postId = useRef(id).current;
  const { data: post } = useServerData(
    (api) => api.tamsoDetail({ tamso_id: postId }),
    [postId],
    (data) => readData('tamsoDetail', data),
    null as TamsoRecord | null,
  );
  // Grid and viewer get the same list, so the tapped index names the same picture in both.
  const pictures = post?.pic_or_video ?? [];
  return (
    <View style={styles.head} testID="question-head">
      <View style={styles.authorRow}>
        <HeadPicture uri={post?.headimgurl ?? ''} size={40} />
        <View style={styles.author}>
          <Text style={styles.nickname} numberOfLines={1}>
            {post?.nickname ?? ''}
          </Text>
          <Text style={styles.time}>{post === null ? '' : DateUtil.getHourMinute(post.addtime)}</Text>
        </View>
        <QuestionTag post={post} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{post?.title ?? ''}</Text>
        <Text style={styles.content}>{post?.content_without_html ?? ''}</Text>
      </View>
      <PictureGrid pictures={pictures} margin={10} onPress={(index) => FullImageViewer.onImagePress(index, pictures)} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: 14, paddingBottom: 6, backgroundColor: Colors.white },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  author: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 15, color: Colors.color33 },
  time: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  texts: { paddingHorizontal: 12 },
  title: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: Colors.color33 },
  content: { marginTop: 8, fontSize: 15, lineHeight: 22, color: Colors.color66 },
});
