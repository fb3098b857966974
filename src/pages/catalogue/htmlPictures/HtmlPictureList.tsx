import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { screenW } from '@/common/ScreenUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { type HtmlPicture, htmlPictures, pictureHeight } from './htmlPictures';

export type HtmlPictureListProps = {
  /**
   * HTML text (a product's `content`, a promotion's page); only its top-level pictures and the pictures directly
   * in its top-level paragraphs are drawn, and nothing while it is empty.
   */
  content?: string | null;
};

/** The pictures of an HTML text, one under the other as wide as the screen; a tap opens that picture alone. */
export function HtmlPictureList({ content }: HtmlPictureListProps): React.ReactElement | null {
  const pictures = useMemo(() => (typeof content === 'string' ? htmlPictures(content) : []), [content]);
  if (pictures.length === 0) return null;
  return (
    <View>
      {pictures.map((pic, index) => (
        <ContentPicture key={`${index}-${pic.src}`} pic={pic} index={index} />
      ))}
    </View>
  );
}

function ContentPicture({ pic, index }: { pic: HtmlPicture; index: number }): React.ReactElement {
  const size = { width: screenW, height: pictureHeight(pic, screenW) };
  return (
    <ThrottledTouchable
      accessibilityRole="imagebutton"
      accessibilityLabel={`详情图片 ${index + 1}`}
      activeOpacity={1}
      onPress={() => FullImageViewer.onImagePress(0, [pic.src])}
    >
      {/* "resize" has Android decode the file at the drawn size rather than its own */}
      <Image source={{ uri: pic.src }} style={[styles.picture, size]} resizeMethod="resize" resizeMode="cover" />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'transparent' },
});
