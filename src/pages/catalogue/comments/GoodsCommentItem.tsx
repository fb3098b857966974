// One goods comment as the product page and the comment list draw it: head picture, name and stars, the text and
// the pictures; the comment list adds the options bought and the date.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { GlobalStyle } from '@/common/GlobalStyle';
import { DateUtil } from '@/common/time/DateUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { GoodsCommentRecord } from '@/network/records/comment';

import { commenterName, commentPictures, starsOf } from './commentModel';

export type GoodsCommentItemProps = {
  comment: GoodsCommentRecord;
  /** The comment list's form: the name in the primary colour and a line with the options and the date. */
  full?: boolean;
};

/** A goods comment; a tap on a picture opens all its pictures full screen at that one. */
export function GoodsCommentItem({ comment, full = false }: GoodsCommentItemProps): React.ReactElement {
  const pictures = commentPictures(comment);
  const date = DateUtil.millToDate(comment.addtime);
  return (
    <View style={styles.item}>
      <View style={styles.topLine}>
        <Image source={{ uri: comment.headimgurl }} style={GlobalStyle.headImg40} />
        <Text style={[styles.name, full && styles.nameFull]} numberOfLines={1}>
          {commenterName(comment)}
        </Text>
        <View style={styles.stars}>
          {starsOf(comment.total_score).map((isFull, i) => (
            <View key={i} accessible accessibilityLabel={isFull ? '满星' : '空星'}>
              {isFull ? CommonViews.STAR_FULL : CommonViews.STAR_EMPTY}
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.content}>{comment.content}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <ThrottledTouchable
              key={`${i}-${uri}`}
              accessibilityRole="button"
              accessibilityLabel={`评价图片${i + 1}`}
              style={styles.thumb}
              onPress={() => FullImageViewer.onImagePress(i, pictures)}
            >
              <Image source={{ uri }} style={styles.thumbPicture} />
            </ThrottledTouchable>
          ))}
        </View>
      ) : null}
      {full ? (
        <View style={styles.bottomLine}>
          <Text style={styles.small} numberOfLines={1}>
            {comment.property}
          </Text>
          <Text style={styles.small}>{date === 0 ? '' : date}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default GoodsCommentItem;

const THUMB = 70;

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 12, backgroundColor: Colors.white },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.color33 },
  nameFull: { color: Colors.colorPrimary },
  stars: { flexDirection: 'row', alignItems: 'center' },
  content: { marginTop: 10, fontSize: 14, lineHeight: 20, color: Colors.color33 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumb: { width: THUMB, height: THUMB, marginRight: 8, marginBottom: 8 },
  thumbPicture: { width: THUMB, height: THUMB, backgroundColor: Colors.colorF5 },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  small: { fontSize: 12, color: Colors.color99 },
});
