import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { screenW } from '@/common/ScreenUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

export type ProductImageCarouselProps = {
  /** The product's pictures (`path_img`); a new list replaces the pages and returns to the first. */
  carouselPic?: readonly string[] | null;
};

const EMPTY: readonly string[] = [];
const CAROUSEL_HEIGHT = 375;
// the new pages are laid out before the carousel turns back to the first
const BACK_TO_FIRST_MS = 50;

/** The product page's picture carousel with its "n/count" counter; a tap opens the pictures full screen. */
export function ProductImageCarousel({ carouselPic }: ProductImageCarouselProps): React.ReactElement {
  const given = Array.isArray(carouselPic) ? carouselPic : EMPTY;
  const [shown, setShown] = useState<readonly string[]>(given);
  const [number, setNumber] = useState(1);
  const carousel = useRef<CarouselHandle>(null);

  useEffect(() => {
    if (given === shown) return undefined;
    setShown(given);
    const timer = setTimeout(() => carousel.current?.refresh(), BACK_TO_FIRST_MS);
    return () => clearTimeout(timer);
    // only a new list from the owner starts this
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);

  return (
    <View style={styles.frame}>
      <Carousel
        ref={carousel}
        width={screenW}
        height={CAROUSEL_HEIGHT}
        showDots={false}
        onChange={(index) => setNumber(index + 1)}
      >
        {shown.map((uri, index) => (
          <ThrottledTouchable
            key={`${index}-${uri}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`商品图片 ${index + 1}`}
            activeOpacity={1}
            onPress={() => FullImageViewer.onImagePress(index, shown)}
          >
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          </ThrottledTouchable>
        ))}
      </Carousel>
      {/* without pictures there is no position to tell ("1/0") */}
      {shown.length > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>
            {number}/{shown.length}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default ProductImageCarousel;

const styles = StyleSheet.create({
  frame: { width: screenW, height: CAROUSEL_HEIGHT },
  picture: { width: screenW, height: CAROUSEL_HEIGHT },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    width: 38,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorBlackP50,
  },
  counterText: { fontSize: 12, color: Colors.white },
});
