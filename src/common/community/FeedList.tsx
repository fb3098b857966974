import React, { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView } from '@/common/lists/RefreshListView';
import type { Id } from '@/common/readers';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoRecord } from '@/network/records/tamso';

import { type FeedScope, useTamsoFeed } from './useTamsoFeed';

/** What the screen holding a feed may ask of it. */
export type FeedHandle = { scrollToTop: () => void };

export type FeedProps = FeedScope & {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Scrolls with the cards, above them; null for none. */
  header: React.ReactElement | null;
  ref?: React.Ref<FeedHandle>;
};

/** Changes the list's row of a post in place; the next reload replaces it. */
export type UpdatePost = (id: Id, update: (post: TamsoRecord) => TamsoRecord) => void;

const keyOf = (post: TamsoRecord, index: number) => `${index}-${post.tamso_id}`;

/** A paged feed of posts drawn by `renderCard`, with the app's empty view and no scroll bar. */
export function FeedList({
  header,
  ref,
  renderCard,
  ...scope
}: Omit<FeedProps, 'navigation'> & {
  renderCard: (post: TamsoRecord, updatePost: UpdatePost) => React.ReactElement;
}): React.ReactElement {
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
      renderItem={({ item }) => renderCard(item, updatePost)}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.colorF5 },
  content: { paddingBottom: 10 },
});
