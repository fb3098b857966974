import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { isIphoneX } from '@/common/ScreenUtil';

import { PagedRows, type PageFetch, type PagingSnapshot } from './PagedRows';
import { PullToRefresh } from './PullToRefresh';

export type { PageFetch, StartFetch } from './PagedRows';

export type RefreshListViewHandle<T> = {
  /** Reloads from page 1 (a new filter, a refresh event). */
  refresh: () => void;
  scrollToTop: (animated?: boolean) => void;
  getRows: () => readonly T[];
  /** Replaces the rows shown without asking the server (a like, a removed row). */
  updateRows: (rows: readonly T[]) => void;
  /** The last page handed over. */
  getPage: () => number;
};

export type RefreshListViewProps<T> = {
  /** Called with page n (from 1); answer with `startFetch(rows, pageSize)` or `abortFetch()`. */
  onFetch: PageFetch<T>;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Scrolls with the rows, above them. */
  header?: React.ReactElement | null;
  /** Shown in place of the rows once an answer brought none. */
  emptyView?: React.ReactElement | null;
  separator?: React.ComponentType | null;
  /** Pull to refresh; on by default. */
  refreshable?: boolean;
  /** Asking for further pages at the end; on by default. Off, the first page is the whole list. */
  pagination?: boolean;
  /** Ask for page 1 when shown; on by default. */
  autoLoad?: boolean;
  /** Pull distance that refreshes (browser); 100 on phones with a bottom safe area, else 50. */
  refreshHeight?: number;
  numColumns?: number;
  extraData?: unknown;
  showsVerticalScrollIndicator?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: {
    backgroundColor?: string;
    paddingTop?: number;
    paddingBottom?: number;
    paddingHorizontal?: number;
  };
  ref?: React.Ref<RefreshListViewHandle<T>>;
};

const LOADING_TEXT = '正在加载中';
const END_TEXT = '已经到底了';

/** The app's paged list: asks for page n through `onFetch`, is handed the rows, refreshes on a pull. */
export function RefreshListView<T>({
  onFetch,
  renderItem,
  keyExtractor,
  header = null,
  emptyView = null,
  separator = null,
  refreshable = true,
  pagination = true,
  autoLoad = true,
  refreshHeight = isIphoneX ? 100 : 50,
  numColumns,
  extraData,
  showsVerticalScrollIndicator = true,
  onScroll,
  style,
  contentContainerStyle,
  ref,
}: RefreshListViewProps<T>): React.ReactElement {
  const [snapshot, setSnapshot] = useState<PagingSnapshot<T>>({ rows: [], page: 0, status: 'idle', loaded: false });
  const fetchRef = useRef(onFetch);
  fetchRef.current = onFetch;
  const paginationRef = useRef(pagination);
  paginationRef.current = pagination;
  const listRef = useRef<FlashListRef<T>>(null);
  const paging = useRef<PagedRows<T> | null>(null);
  if (paging.current === null) {
    paging.current = new PagedRows<T>(
      () => fetchRef.current,
      setSnapshot,
      () => ({ pagination: paginationRef.current }),
    );
  }
  const rows = paging.current;

  useEffect(() => {
    if (autoLoad) rows.refresh();
    return () => rows.dispose();
    // Page 1 once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => rows.refresh(), [rows]);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      scrollToTop: (animated = true) => listRef.current?.scrollToOffset({ offset: 0, animated }),
      getRows: () => rows.current.rows,
      updateRows: (next) => rows.updateRows(next),
      getPage: () => rows.current.page,
    }),
    [refresh, rows],
  );

  const footer =
    snapshot.rows.length === 0 ? null : snapshot.status === 'loadingMore' ? (
      <Text style={styles.footer}>{LOADING_TEXT}</Text>
    ) : snapshot.status === 'ended' && pagination ? (
      <Text style={styles.footer}>{END_TEXT}</Text>
    ) : null;

  return (
    <View style={[styles.fill, style]}>
      <PullToRefresh
        enabled={refreshable}
        refreshing={snapshot.status === 'refreshing'}
        onRefresh={refresh}
        pullHeight={refreshHeight}
        color={Colors.tamsoF3}
      >
        {(bindings) => (
          <FlashList<T>
            ref={listRef}
            data={snapshot.rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            numColumns={numColumns}
            extraData={extraData}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            ListEmptyComponent={snapshot.loaded ? emptyView : null}
            ItemSeparatorComponent={separator}
            onEndReached={() => rows.loadMore()}
            onEndReachedThreshold={0.2}
            refreshControl={bindings.refreshControl}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            contentContainerStyle={contentContainerStyle}
            scrollEventThrottle={16}
            onScroll={(event) => {
              bindings.onScroll?.(event);
              onScroll?.(event);
            }}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingVertical: 12, textAlign: 'center', fontSize: 12, color: Colors.color99 },
});

export default RefreshListView;
