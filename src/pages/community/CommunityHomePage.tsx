/*
 * Draws a header with my posts, search and publish above four sub-tabs, each a `CategoryPage` with
 * its own feed. One index, the position in `SUB_TABS`, drives both the tab bar and the pages; it
 * changes by a tap on the bar or by an app event carrying a page number. My posts and publish pass
 * through `whenSignedIn` first, while search navigates directly. Publish then opens a chooser,
 * whose report decides which form is opened.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import icMine from '@/assets/ic_tamso_mine.png';
import icPublish from '@/assets/ic_tamso_publish.png';
import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { FeedType } from '@/common/community/useTamsoFeed';
import { AppEvent } from '@/common/Constants';
import { SegmentedPages, SegmentedTabBar } from '@/common/lists/SegmentedTabBar';
import { recordOf, wholeNumber } from '@/common/readers';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { whenSignedIn } from '@/state/session';

import { CategoryPage } from './CommunityHomePage/CategoryPage';
import { PublishChoice, PublishChooserDialog } from './CommunityHomePage/PublishChooserDialog';

/** The sub-tabs in the bar's order; `id` is the list type of the feed and of its tags. */
export const SUB_TABS = [
  { title: '精选文章', id: FeedType.Featured },
  { title: '知识技巧', id: FeedType.Tips },
  { title: '问答', id: FeedType.Questions },
  { title: '设备教程', id: FeedType.Tutorials },
] as const;

/**
 * Built from `SUB_TABS`, so a title's position in the bar equals its page's position below. Being
 * outside the component, it is the same array on each render.
 */
const TITLES = SUB_TABS.map((tab) => tab.title);

// each title is as wide as 20 a character and 20 more
const itemWidth = (title: string) => Array.from(title).length * 20 + 20;

/** The "蔚言" tab: my posts, search and publish over the four sub-tabs of articles and questions. */
export function CommunityHomePage(): React.ReactElement {
  const navigation = useAppNavigation();
  // A position from 0 to 3, not a `FeedType`; the list type is taken from the entry's `id` when
  // the pages are drawn.
  const [activeIndex, setActiveIndex] = useState(0);

  // the help centre opens a sub-tab by its position
  useAppEvent(AppEvent.ARTICLE_CHANGE_PAGE, (payload) => {
    // The payload is untyped, so it is read with care: with no payload, or with a `pageNumber` of
    // "x", the result is null and the event is ignored.
    const page = wholeNumber(recordOf(payload).pageNumber);
    // The upper bound follows the length of `SUB_TABS`: 3 opens the last tab, while 4 or 9 changes
    // nothing. Without it the index could point past the pages, with no tab selected. Setting the
    // position already shown is harmless, since React skips an equal state.
    if (page !== null && page >= 0 && page < SUB_TABS.length) setActiveIndex(page);
  });

  // Signed out, the chooser is not shown: `whenSignedIn` gets `navigation` so that it can open
  // Login instead. Signed in, the chooser appears and the switch maps its report to a form.
  const publish = () =>
    whenSignedIn(
      () =>
        PublishChooserDialog.showDialog(({ status }) => {
          // Both forms open for a new post: `isEdit` is false and there is no id to load. Closing
          // the chooser without a choice sends no report, so no case is needed for it. A new
          // `PublishChoice` needs its own case here, or choosing it would close the chooser and
          // open nothing.
          switch (status) {
            case PublishChoice.PublishArticle:
              navigation.navigate('PublishArticle', { isEdit: false, editId: null });
              break;
            case PublishChoice.PublishQuestion:
              navigation.navigate('PublishAnswer', { isEdit: false, editId: null });
              break;
          }
        }),
      navigation,
    );

  // All four pages are children at once and the index merely selects among them, so each loads its
  // tags and first rows when the tab opens, and switching asks for nothing again. `questions` is
  // true for one entry alone and makes that page list questions instead of articles.
  return (
    <View style={styles.screen} testID="CommunityHomePage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.header}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="我的发布"
          style={styles.mine}
          onPress={() =>
            whenSignedIn(() => navigation.navigate('MyArticle', { defaultIndex: '', defaultChoseTag: '' }), navigation)
          }
        >
          <Image source={icMine} style={styles.mineIcon} />
        </ThrottledTouchable>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={styles.search}
          hitSlop={{ top: 6, bottom: 6 }}
          onPress={() => navigation.navigate('Search')}
        >
          <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
          <Text style={styles.searchHint}>请输入关键词进行搜索</Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          accessibilityRole="button"
          style={styles.publish}
          hitSlop={{ top: 6, bottom: 6 }}
          onPress={publish}
        >
          <Image source={icPublish} style={styles.publishIcon} />
          <Text style={styles.publishText}>发布</Text>
        </ThrottledTouchable>
      </View>
      <SegmentedTabBar
        titles={TITLES}
        activeIndex={activeIndex}
        onChange={setActiveIndex}
        itemWidth={itemWidth}
        titleStyle={styles.tabTitle}
        activeTitleStyle={styles.activeTabTitle}
      />
      <SegmentedPages activeIndex={activeIndex}>
        {SUB_TABS.map((tab) => (
          <CategoryPage key={tab.id} id={tab.id} questions={tab.id === FeedType.Questions} navigation={navigation} />
        ))}
      </SegmentedPages>
    </View>
  );
}

export default CommunityHomePage;

/**
 * The search and publish buttons are 32 high, and their `hitSlop` of 6 above and below makes the
 * touch area 44, the height of the header. `activeTabTitle` has font size 20, the same 20 that
 * `itemWidth` counts per character: "精选文章" gets 4 × 20 + 20 = 100 and "问答" gets 60. A larger title
 * size needs a larger factor there, or the selected title may no longer fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  mine: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mineIcon: { width: 22, height: 22 },
  search: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Colors.colorF5,
  },
  searchIcon: { width: 16, height: 16 },
  searchHint: { marginLeft: 6, fontSize: 14, color: Colors.color99 },
  publish: {
    height: 32,
    marginLeft: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: Colors.tamsoFD,
  },
  publishIcon: { width: 14, height: 14 },
  publishText: { marginLeft: 4, fontSize: 14, color: Colors.tamsoF3 },
  tabTitle: { fontSize: 16, color: Colors.color33 },
  activeTabTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.color33 },
});
