// The after-sales repair platform's landing page. No route registers it and no screen opens it yet; it is the
// only way into the repair application form.
import React, { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import icOnSite from '@/assets/ic_kf_lc.png';
import icMailIn from '@/assets/ic_kf_wenti.png';
import icPin from '@/assets/ic_me_dizhi.png';
import icService from '@/assets/ic_me_kefu.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { scaleSize, screenW } from '@/common/ScreenUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { SystemAlert } from '@/platform/SystemAlert';

/** The two sides of the switch, in their order. */
export const REPAIR_SIDES = ['非汀榕平台商品维修', '服务订单'] as const;

/**
 * Both entries share this text, so a change here shows on both cards.
 */
const CATEGORIES = '支持品类：复印机、打印机、投影仪、扫描仪、标签机、碎纸机';

/**
 * One card: `img` stands at the left, with `secondTitle`, `secondContent` and `secondBottom` from
 * top to bottom beside it.
 */
type ServiceEntry = {
  title: string;
  img: ImageSourcePropType;
  secondTitle: string;
  secondContent: string;
  secondBottom: string;
};

/**
 * The order carries meaning. The list opens the application form for the entry at index 0 and for
 * no other, so swapping the two would move that link to the mail-in card.
 */
export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  {
    title: '非汀榕平台商品维修',
    img: icOnSite,
    secondTitle: '支持上门维修',
    secondContent: CATEGORIES,
    secondBottom: '进入维修表单>>',
  },
  {
    title: '服务订单',
    img: icMailIn,
    secondTitle: '支持寄修',
    secondContent: CATEGORIES,
    secondBottom: '进入客服服务>>',
  },
];

/** The repair platform: a banner, the two-way switch and the service entries under it. */
export function RepairPlatformPage(): React.ReactElement {
  // The one state behind the whole page: it marks the selected half of the switch, decides which
  // of the two pages is displayed, and goes to both lists as their `pageType`. With 1 selected the
  // second page shows, and its list gets 1 and draws no cards; back at 0 the first page shows with
  // both cards.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // nothing fills the place name yet
  const location = '';
  return (
    <View style={styles.screen} testID="RepairPlatformPage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="售后维修平台"
        leftComponent={
          <View style={styles.side} testID="repair-location">
            <Image source={icPin} style={styles.pin} />
            <Text style={styles.location}>{location}</Text>
          </View>
        }
        onPressLeft={() => SystemAlert.show('地址')}
        rightComponent={
          <View style={styles.side}>
            <Image source={icService} style={styles.serviceIcon} />
            <Text style={styles.service}>客服</Text>
          </View>
        }
        onPressRight={() => SystemAlert.show('客服')}
      />
      {CommonViews.LINE_VIEW_E6}
      <PlaceholderImage style={styles.banner} sourceStyle={styles.banner} />
      <View style={styles.switch}>
        {REPAIR_SIDES.map((label, index) => {
          // Decides the tab's selected state, its text colour and the colour of the line under it
          // together, so the three cannot disagree.
          const selected = index === selectedIndex;
          // The line is present under both halves and only changes colour, white on the white
          // switch when not selected, so the labels do not shift when the choice moves. Its
          // rounding goes to the outer bottom corner, left for the first half and right for the
          // second, to follow the switch's own radius of 8.
          return (
            <View key={label} style={styles.half}>
              <TextButton
                title={label}
                accessibilityRole="tab"
                selected={selected}
                style={styles.halfButton}
                textStyle={[styles.halfText, selected ? styles.selectedText : null]}
                onPress={() => setSelectedIndex(index)}
              />
              <View
                style={[
                  styles.halfLine,
                  index === 0 ? styles.leftLine : styles.rightLine,
                  selected ? styles.selectedLine : null,
                ]}
              />
            </View>
          );
        })}
      </View>
      {/* both pages are drawn with the screen; the one of the switch shows */}
      {REPAIR_SIDES.map((label, index) => (
        <View key={label} style={index === selectedIndex ? styles.page : styles.hidden}>
          <RepairPlatformList pageType={selectedIndex} onChangeIndex={setSelectedIndex} />
        </View>
      ))}
    </View>
  );
}

/** The service entries; only `pageType` 0 draws them. */
export function RepairPlatformList({
  pageType,
}: {
  /**
   * The selected index of the switch, not the position of the page this list sits in; both mounted
   * lists get the same value.
   */
  pageType: number;
  onChangeIndex: (index: number) => void;
}): React.ReactElement {
  const navigation = useAppNavigation();
  // Both lists always receive the two entries, whatever side is chosen and whatever page is asked
  // for. On side 1 the rows exist but render as null, which is why the area is blank there and
  // `emptyView` does not appear.
  const onFetch = useCallback<PageFetch<ServiceEntry>>((_page, startFetch) => startFetch(SERVICE_ENTRIES, 10), []);
  // The entries stay the same array when the switch moves, so `pageType` is also given as
  // `extraData`: it is the value outside the data that the rows depend on. Without it a list that
  // compares only its data could keep rows drawn for the other side. A press on the second card is
  // accepted but leads nowhere.
  return (
    <RefreshListView<ServiceEntry>
      onFetch={onFetch}
      style={styles.list}
      contentContainerStyle={{ paddingTop: 10 }}
      emptyView={CommonViews.EMPTY_ORDER_LIST}
      separator={Gap}
      extraData={pageType}
      keyExtractor={(_entry, index) => `recommended${index}`}
      renderItem={({ item, index }) =>
        pageType === 0 ? (
          <ThrottledTouchable
            accessibilityRole="button"
            style={styles.card}
            onPress={() => (index === 0 ? navigation.navigate('ApplicationServicePage') : undefined)}
          >
            <Image source={item.img} style={styles.cardImage} />
            <View style={styles.cardText}>
              <Text style={styles.secondTitle}>{item.secondTitle}</Text>
              <Text style={styles.secondContent}>{item.secondContent}</Text>
              <Text style={styles.secondBottom}>{item.secondBottom}</Text>
            </View>
          </ThrottledTouchable>
        ) : null
      }
    />
  );
}

/**
 * Kept outside the list component so that its identity holds between renders.
 */
function Gap(): React.ReactElement {
  return CommonViews.LINE_VIEW_HEIGHT_10;
}

/**
 * The switch and the cards are `screenW - 24` wide with a left margin of 12, which leaves 12 on
 * the right as well: 351 on a screen 375 wide. In the switch, 50 high, the line takes 2 and the
 * button the other 48. A card is 130 high with a padding of 15, so 100 remains, exactly the height
 * of its image. On that same screen the text column gets 351 - 30 - 100 - 20 = 201; longer
 * category texts wrap into the fixed card height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  side: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16, height: 16, resizeMode: 'contain' },
  location: { marginLeft: 2, fontSize: 14, color: Colors.color33 },
  serviceIcon: { width: 18, height: 16, resizeMode: 'contain' },
  service: { marginLeft: 5, fontSize: 16, color: Colors.tamsoF3 },
  banner: { width: screenW, height: scaleSize(150) },
  switch: {
    width: screenW - 24,
    height: 50,
    marginLeft: 12,
    marginTop: 20,
    borderRadius: 8,
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  half: { flex: 1 },
  halfButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 14, color: Colors.color66 },
  selectedText: { color: Colors.tamsoF3 },
  halfLine: { height: 2, backgroundColor: Colors.white },
  leftLine: { borderBottomLeftRadius: 8 },
  rightLine: { borderBottomRightRadius: 8 },
  selectedLine: { backgroundColor: Colors.tamsoF3 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  list: { backgroundColor: Colors.colorF5 },
  card: {
    width: screenW - 24,
    height: 130,
    marginLeft: 12,
    padding: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  cardImage: { width: 100, height: 100, resizeMode: 'contain' },
  cardText: { flex: 1, marginHorizontal: 10 },
  secondTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  secondContent: { marginTop: 6, fontSize: 14, lineHeight: 16, color: Colors.color66 },
  secondBottom: { marginTop: 14, fontSize: 14, color: Colors.tamsoF3 },
});
