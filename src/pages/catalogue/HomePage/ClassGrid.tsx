import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { NullUtil } from '@/common/NullUtil';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import { type GoodsClass, readGoodsClasses } from '@/network/records/goodsClass';

/** A goods class of `getClassList`; the grid's own "全部" entry has an empty `class_id`, a filler cell no fields. */
export type GoodsClassEntry = GoodsClass;

const CLASS_PAGE_SIZE = 10;
const ALL_CLASSES = '全部';

/** The pages before the class list has come: the grid has nothing to lay out yet. */
export const NO_CLASS_PAGES: GoodsClassEntry[][] = [];

/** The class grid's pages of exactly 10: the classes, then "全部", the last page filled up with empty cells. */
export function buildClassPages(classes: readonly GoodsClassEntry[]): GoodsClassEntry[][] {
  const entries: GoodsClassEntry[] = [...classes, { class_id: '', class_name: ALL_CLASSES }];
  const pages: GoodsClassEntry[][] = [];
  for (let start = 0; start < entries.length; start += CLASS_PAGE_SIZE) {
    const page = entries.slice(start, start + CLASS_PAGE_SIZE);
    while (page.length < CLASS_PAGE_SIZE) page.push({});
    pages.push(page);
  }
  return pages;
}

/** The grid's pages of a `getClassList` answer. */
export const readClassPages = (data: unknown): GoodsClassEntry[][] => buildClassPages(readGoodsClasses(data));

const isFiller = (entry: GoodsClassEntry): boolean =>
  NullUtil.isNull(entry.class_id) && NullUtil.isNull(entry.class_name);

function openClass(entry: GoodsClassEntry, navigation: Pick<AppNavigation, 'navigate'>): void {
  if (isFiller(entry)) return;
  if (entry.class_name === ALL_CLASSES) {
    navigation.navigate('Categories', { chooseClass: entry });
    return;
  }
  navigation.navigate('ClassificationDetail', { classId: entry.class_id, sortId: '' });
}

/** The home tab's class grid: pages of ten classes, a tap opening the class (or, for "全部", all of them). */
export function ClassGrid({
  pages,
  width,
  navigation,
}: {
  pages: GoodsClassEntry[][];
  width: number;
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  const carousel = useRef<CarouselHandle>(null);

  // a new set of pages needs the carousel to lay them out again
  useEffect(() => {
    if (pages !== NO_CLASS_PAGES) carousel.current?.refresh();
  }, [pages]);

  const cell = { width: width / 5 };
  return (
    <Carousel
      ref={carousel}
      width={width}
      height={CLASS_GRID_HEIGHT}
      dotStyle={styles.classDot}
      activeDotStyle={styles.classDotActive}
    >
      {pages.map((page, pageIndex) => (
        <View key={pageIndex} style={[styles.classPage, { width }]}>
          {page.map((entry, index) =>
            isFiller(entry) ? (
              <View key={index} style={[styles.classCell, cell]} />
            ) : (
              <ThrottledTouchable
                key={index}
                style={[styles.classCell, cell]}
                onPress={() => openClass(entry, navigation)}
              >
                {entry.class_id === '' ? (
                  <Image source={CommonViews.iconCategoryChecked} style={styles.classPicture} />
                ) : (
                  <PlaceholderImage
                    style={styles.classPicture}
                    sourceStyle={styles.classPicture}
                    source={entry.img_patch ? { uri: entry.img_patch } : null}
                  />
                )}
                <Text style={styles.className} numberOfLines={1}>
                  {entry.class_name ?? ''}
                </Text>
              </ThrottledTouchable>
            ),
          )}
        </View>
      ))}
    </Carousel>
  );
}

const CLASS_GRID_HEIGHT = 198;

const styles = StyleSheet.create({
  classPage: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  classCell: { height: 85, alignItems: 'center', justifyContent: 'center' },
  classPicture: { width: 44, height: 44 },
  className: { marginTop: 6, fontSize: 12, color: Colors.color33 },
  classDot: { backgroundColor: Colors.colorE1 },
  classDotActive: { backgroundColor: Colors.tamsoF3 },
});
