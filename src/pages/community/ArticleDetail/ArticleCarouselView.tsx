/*
 * Pages through a post's pictures and keeps a counter in step with them. The carousel reports each
 * page change, which sets the counter; a tap hands the whole list and the tapped position to the
 * full screen viewer. When a different array arrives, an effect puts counter and carousel back to
 * the start together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { screenW } from '@/common/ScreenUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

export const CAROUSEL_HEIGHT = 225;

/** A post's pictures, one a page, with the page's number over the lower right corner; a tap opens them full screen. */
export function ArticleCarouselView({ carouselPic }: { carouselPic: readonly string[] }): React.ReactElement {
  const carousel = useRef<CarouselHandle>(null);
  // Counts from 1 for display, while the carousel and the viewer count from 0: index 2 of five
  // pictures reads "3/5".
  const [bannerIndex, setBannerIndex] = useState(1);
  const shown = useRef(carouselPic);

  // another list starts again at its first picture
  useEffect(() => {
    // Compares the arrays themselves, not their contents. The ref starts with the first list, so
    // mounting causes no refresh; an equal but newly built array does.
    if (shown.current === carouselPic) return;
    shown.current = carouselPic;
    setBannerIndex(1);
    carousel.current?.refresh();
  }, [carouselPic]);

  return (
    <View style={styles.frame}>
      <Carousel
        ref={carousel}
        width={screenW}
        height={CAROUSEL_HEIGHT}
        showDots={false}
        onChange={(index) => setBannerIndex(index + 1)}
      >
        {carouselPic.map((uri, index) => (
          <ThrottledTouchable
            key={`${index}-${uri}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片${index + 1}`}
            activeOpacity={1}
            onPress={() => FullImageViewer.onImagePress(index, carouselPic)}
          >
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          </ThrottledTouchable>
        ))}
      </Carousel>
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText}>{`${bannerIndex}/${carouselPic.length}`}</Text>
      </View>
    </View>
  );
}

/**
 * The counter's 40 from the bottom leaves it 10 above the article card, which covers the lowest 30
 * of the pictures.
 */
const styles = StyleSheet.create({
  frame: { width: screenW, height: CAROUSEL_HEIGHT },
  picture: { width: screenW, height: CAROUSEL_HEIGHT, backgroundColor: Colors.colorF5 },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 40,
    width: 38,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorBlackP50,
  },
  counterText: { fontSize: 11, color: Colors.white },
});
