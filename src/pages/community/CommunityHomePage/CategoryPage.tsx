/*
 * Shows one sub-tab: a row of category tags handed as header to a feed of articles or questions,
 * with a button over it that scrolls back to the top. The tags are loaded once per list type,
 * apart from the feed, so the feed does not depend on them. Tapping a tag changes the chosen one,
 * which is passed to the feed and makes it reload for that category. The ref to the feed serves
 * the scroll button.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ArticleListView, type FeedHandle } from '@/common/community/ArticleListView';
import { QuestionListView } from '@/common/community/QuestionListView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { TamsoCategory } from '@/network/records/tamsoCategory';
import { useServerData } from '@/network/useServerData';

/**
 * One array shared by all renders; an inline `[]` would be a new reference each time.
 */
const NO_TAGS: TamsoCategory[] = [];

/** A sub-tab of the community: its category tags over its feed (articles or questions), and a scroll-to-top. */
export function CategoryPage({
  id,
  questions = false,
  navigation,
}: {
  /** the sub-tab's list type */
  id: number;
  /**
   * Chooses the list component; when left out, the page lists articles.
   */
  questions?: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  // Asked again when `id` changes. Until an answer is there, and also after a refused one, the
  // list is `NO_TAGS`: the header is left out and the feed runs with all categories.
  const { data: tagList } = useServerData(
    (api) => api.categoryList({ type: id }),
    [id],
    (data) => readData('categoryList', data),
    NO_TAGS,
  );
  // Holds the whole tag, as the feed takes the tag and not its id; null stands for all categories.
  const [chosenTag, setChosenTag] = useState<TamsoCategory | null>(null);
  const feed = useRef<FeedHandle>(null);

  // the chosen tag again clears the choice: all categories
  const checkOrNot = (tag: TamsoCategory) =>
    setChosenTag((chosen) => (chosen !== null && chosen.category_id === tag.category_id ? null : tag));

  // Null rather than an empty view, which would still take up the 10 of bottom padding in `tags`.
  const header =
    tagList.length === 0 ? null : (
      <View style={styles.tags}>
        {tagList.map((tag, index) => {
          // Compared by id and not by reference, so the mark survives a reload of the tags that
          // brings new objects. The key below includes the index, so two tags with one id would
          // not clash as keys.
          const chosen = chosenTag !== null && chosenTag.category_id === tag.category_id;
          return (
            <TextButton
              key={`${index}-${tag.category_id}`}
              title={tag.name}
              selected={chosen}
              style={[styles.chip, chosen && styles.chipChosen]}
              textStyle={[styles.chipText, chosen && styles.chipTextChosen]}
              hitSlop={{ top: 7, bottom: 7 }}
              onPress={() => checkOrNot(tag)}
            />
          );
        })}
      </View>
    );

  // The capital letter matters: JSX treats a lower-case name as a host element. Both lists take
  // the same props and a `FeedHandle` ref, so the code below needs no second branch.
  const Feed = questions ? QuestionListView : ArticleListView;
  return (
    <View style={styles.page}>
      <Feed ref={feed} id={id} chosenTag={chosenTag} keyword="" header={header} navigation={navigation} />
      <ThrottledTouchable
        testID="scroll-to-top"
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        hitSlop={{ top: 7, bottom: 7, left: 7, right: 7 }}
        style={styles.toTop}
        onPress={() => feed.current?.scrollToTop()}
      >
        <Image source={CommonViews.btnScrollToTop} style={styles.toTopIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Chips have a margin of 10 at the top and left and none at the right and bottom, so wrapped rows
 * stay 10 apart, and the row's own bottom padding closes the last one. Chips and the scroll button
 * are 30 high; `hitSlop` adds 7 on both sides, 44 in all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorF5 },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 2,
    paddingBottom: 10,
    backgroundColor: Colors.white,
  },
  chip: {
    height: 30,
    margin: 10,
    marginRight: 0,
    marginBottom: 0,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: Colors.colorF5,
  },
  chipChosen: { backgroundColor: Colors.tamsoF3 },
  chipText: { fontSize: 14, color: Colors.color66 },
  chipTextChosen: { color: Colors.white },
  toTop: { position: 'absolute', right: 12, bottom: 63, width: 30, height: 30 },
  toTopIcon: { width: 30, height: 30 },
});
