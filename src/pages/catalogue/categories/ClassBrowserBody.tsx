/*
 * Lays out the class browser in two scrolling parts: classes on the left, the chosen class's
 * banners and sorts on the right. It keeps no state of its own: the chosen class and its data come
 * in through `browser`, and tapping a class calls `choose`, whose result returns as new props.
 * Tapping a sort opens its detail page with both the class and the sort id.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { GlobalStyle } from '@/common/GlobalStyle';
import { type BannerRecord, jumpBanner } from '@/common/jumpBanner';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { NullUtil } from '@/common/NullUtil';
import { idOf, textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';

import { type ClassBrowser, type ClassEntry, isSameClass, type SortEntry } from './classBrowser';

const COLUMN_WIDTH = 80;
/**
 * Used twice, in the width calculation and as the content's horizontal padding; the two must agree
 * or banners would not fit between the margins.
 */
const CONTENT_MARGIN = 11;
/** The right part's content: the screen less the column and a margin on each side. */
const CONTENT_WIDTH = screenW - COLUMN_WIDTH - 2 * CONTENT_MARGIN;
/**
 * Shared by the carousel and its pictures, so a banner fills its page exactly.
 */
const BANNER_HEIGHT = 109;
const SORT_COLUMNS = 3;
/**
 * At most a third of the content, so three cells fit in a row, and capped at 91. On a screen 390
 * wide the content is 288 and a third is 96, so the cell is 91; at 320 it is 218 / 3, about 72.7.
 */
const SORT_CELL_WIDTH = Math.min(91, CONTENT_WIDTH / SORT_COLUMNS);

/** The browser's body: the class column on the left, the chosen class's banners and sorts on the right. */
export function ClassBrowserBody({ browser }: { browser: ClassBrowser }): React.ReactElement {
  const navigation = useAppNavigation();
  const { chooseClass, firstClassList, chooseClassData, choose } = browser;
  // Null while the class has no banners, because the carousel is not mounted then.
  const carousel = useRef<CarouselHandle>(null);
  // A missing list is read as empty, so the carousel below is left out instead of failing on
  // `map`.
  const banners = chooseClassData.img_list ?? [];
  const sorts = chooseClassData.data ?? [];

  // new banners need the carousel to lay its pages out again
  useEffect(() => {
    // Depends on `chooseClassData` and not on `banners`: when `img_list` is missing, `?? []` makes
    // a new array in each render, and the effect would run every time.
    carousel.current?.refresh();
  }, [chooseClassData]);

  // The class id comes from the chosen class and not from the sort, so the two ids sent belong to
  // what is on screen.
  const openSort = (sort: SortEntry) =>
    navigation.navigate('ClassificationDetail', { classId: idOf(chooseClass.class_id), sortId: idOf(sort.sort_id) });

  // Keys join the id with the index, so entries with equal or missing ids still get distinct keys.
  // Both headings are drawn even when the banners or sorts below them are absent.
  return (
    <View style={styles.body}>
      <ScrollView style={styles.column} showsVerticalScrollIndicator={false}>
        {firstClassList.map((entry, index) => (
          <ClassRow
            key={`${textOf(entry.class_id)}-${index}`}
            entry={entry}
            chosen={isSameClass(entry, chooseClass)}
            onChoose={() => choose(entry)}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>为你推荐</Text>
        {NullUtil.isNull(banners) ? null : (
          <Carousel
            ref={carousel}
            width={CONTENT_WIDTH}
            height={BANNER_HEIGHT}
            style={styles.carousel}
            dotsStyle={styles.dots}
            dotStyle={GlobalStyle.carouselDot}
            activeDotStyle={GlobalStyle.carouselActiveDot}
          >
            {banners.map((banner, index) => (
              <BannerPage key={index} banner={banner} index={index} />
            ))}
          </Carousel>
        )}
        <Text style={styles.heading}>{textOf(chooseClass.class_name)}</Text>
        {NullUtil.isNull(sorts) ? null : (
          <View style={[styles.sortCard, GlobalStyle.shadows]}>
            {sorts.map((sort, index) => (
              <SortCell key={`${textOf(sort.sort_id)}-${index}`} sort={sort} onPress={() => openSort(sort)} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One entry of the left column, drawn in two forms that share width, minimum height and padding,
 * so choosing a class does not shift the rows around it.
 */
function ClassRow({
  entry,
  chosen,
  onChoose,
}: {
  entry: ClassEntry;
  chosen: boolean;
  onChoose: () => void;
}): React.ReactElement {
  const name = textOf(entry.class_name);
  // The chosen row is a plain view without a press handler, so tapping it does not choose the same
  // class again. `accessible` makes it a single element for screen readers, like the button it
  // replaces.
  if (chosen) {
    return (
      <View accessible accessibilityRole="tab" aria-selected style={styles.chosenRow}>
        <View style={styles.marker} />
        <Text style={styles.chosenName}>{name}</Text>
      </View>
    );
  }
  return (
    <TextButton
      title={name}
      accessibilityRole="tab"
      selected={false}
      style={styles.row}
      textStyle={styles.name}
      onPress={onChoose}
    />
  );
}

/**
 * The picture has no text, so the spoken label gives its position, counted from 1: index 0 is read
 * as banner 1.
 */
function BannerPage({ banner, index }: { banner: BannerRecord; index: number }): React.ReactElement {
  return (
    <ThrottledTouchable
      accessibilityRole="imagebutton"
      accessibilityLabel={`分类横幅 ${index + 1}`}
      onPress={() => jumpBanner(banner)}
    >
      <Image source={{ uri: textOf(banner.pic) }} style={styles.banner} />
    </ThrottledTouchable>
  );
}

/**
 * Picture and name act as one button. The name is limited to the picture's width of 60, so a long
 * one wraps beneath it instead of spreading over the cell.
 */
function SortCell({ sort, onPress }: { sort: SortEntry; onPress: () => void }): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.sortCell} onPress={onPress}>
      <Image source={{ uri: textOf(sort.img_patch) }} style={styles.sortPicture} />
      <Text style={styles.sortName}>{textOf(sort.sort_name)}</Text>
    </ThrottledTouchable>
  );
}

/**
 * `marker` is positioned absolutely, so it takes no room and the chosen name stays centred. Its
 * top of 14 and height of 27 centre it in a row of the minimum height: (55 - 27) / 2 = 14. In a
 * row made taller by a wrapped name it stays near the top.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  column: { width: COLUMN_WIDTH, flexGrow: 0, backgroundColor: Colors.colorF5 },
  row: { width: COLUMN_WIDTH, minHeight: 55, justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  chosenRow: {
    width: COLUMN_WIDTH,
    minHeight: 55,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  marker: { position: 'absolute', left: 0, top: 14, width: 4, height: 27, backgroundColor: Colors.tamsoF3 },
  name: { fontSize: 13, color: Colors.color66, textAlign: 'center', paddingHorizontal: 6 },
  chosenName: {
    fontSize: 13,
    color: Colors.tamsoF3,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 6,
  },
  content: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: CONTENT_MARGIN },
  heading: { fontSize: 14, fontWeight: 'bold', color: Colors.color33, marginTop: 15, marginBottom: 10 },
  carousel: { borderRadius: 6 },
  dots: { justifyContent: 'flex-end', paddingRight: 10 },
  banner: { width: CONTENT_WIDTH, height: BANNER_HEIGHT, borderRadius: 6 },
  sortCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingVertical: 10,
    marginBottom: 20,
  },
  sortCell: { width: SORT_CELL_WIDTH, alignItems: 'center', paddingVertical: 8 },
  sortPicture: { width: 60, height: 60 },
  sortName: { maxWidth: 60, marginTop: 6, fontSize: 12, color: Colors.color66, textAlign: 'center' },
});
