import React, { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView } from '@/common/lists/RefreshListView';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoRecord } from '@/network/records/tamso';

import { ArticleItemView } from './ArticleItemView';
import { type FeedScope, useTamsoFeed } from './useTamsoFeed';

/** What the screen holding a feed may ask of it. */
export type FeedHandle = { scrollToTop: () => void };

export type FeedProps = FeedScope & {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Scrolls with the cards, above them; null for none. */
  header: React.ReactElement | null;
  ref?: React.Ref<FeedHandle>;
};

const keyOf = (post: TamsoRecord, index: number) => `${index}-${post.tamso_id}`;

/** The paged feed of articles or videos of one list type, narrowed by a tag and a keyword. */
export function ArticleListView({ header, navigation, ref, ...scope }: FeedProps): React.ReactElement {
  const { list, onFetch, updatePost } = useTamsoFeed(scope);
  useImperativeHandle(ref, () => ({ scrollToTop: () => list.current?.scrollToTop(true) }), [list]);
  return (
    <RefreshListView<TamsoRecord>
      ref={list}
      onFetch={onFetch}
      header={header}
      emptyView={CommonViews.EMPTY_PAGE}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyOf}
      // a card keeps the state of its own presses: a recycled cell starts afresh for another post
      renderItem={({ item }) => (
        <ArticleItemView key={String(item.tamso_id)} item={item} navigation={navigation} onUpdate={updatePost} />
      )}
      style={feedStyles.list}
      contentContainerStyle={feedStyles.content}
    />
  );
}

/** The grey ground and the bottom space of a feed. */
export const feedStyles = StyleSheet.create({
  list: { backgroundColor: Colors.colorF5 },
  content: { paddingBottom: 10 },
});
