/*
 * Drives the paged list through a fake onFetch that plays the server, and checks the rows, footers
 * and ref handle that result. Some tests answer inside onFetch, so the rows are there once
 * renderList returns; others store the start callback and call it later to look at the list while
 * a page is still out. Fake timers stand under all of it, and flush moves the list's layout along.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';

import { type PageFetch, RefreshListView, type RefreshListViewHandle, type StartFetch } from './RefreshListView';

type Row = { id: number };
const rowsFrom = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Returns the ref so a test can drive the handle; props are spread last and can override the
 * defaults above them.
 */
function renderList(onFetch: PageFetch<Row>, props: { pagination?: boolean } = {}) {
  const ref = createRef<RefreshListViewHandle<Row>>();
  render(
    <RefreshListView<Row>
      ref={ref}
      onFetch={onFetch}
      renderItem={({ item }) => <Text>{`行 ${item.id}`}</Text>}
      keyExtractor={(item) => String(item.id)}
      emptyView={<Text>还没有相关内容</Text>}
      {...props}
    />,
  );
  flush();
  return ref;
}

// FlashList lays its rows out on animation frames after each change.
const flush = () => act(() => jest.runOnlyPendingTimers());

describe('RefreshListView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending run while the fake clock is installed, before the real one comes back.
    flush();
    jest.useRealTimers();
  });

  it('asks for page 1 when shown and shows the rows it is handed', () => {
    // Three rows against a page size of 10 make a short page, which is why the end footer is
    // expected below.
    const onFetch = jest.fn<void, Parameters<PageFetch<Row>>>((page, start) => start(rowsFrom(1, 3), 10));
    renderList(onFetch);
    expect(onFetch).toHaveBeenCalledTimes(1);
    expect(onFetch.mock.calls[0]?.[0]).toBe(1);
    expect(screen.getByText('行 1')).toBeTruthy();
    expect(screen.getByText('行 3')).toBeTruthy();
    expect(screen.getByText('已经到底了')).toBeTruthy();
  });

  it('shows the empty view once an answer brought no rows, not before', () => {
    // Holding the callback keeps page 1 unanswered, so the list can be checked before and after
    // the answer.
    let answer: StartFetch<Row> | undefined;
    renderList((_page, start) => {
      answer = start;
    });
    expect(screen.queryByText('还没有相关内容')).toBeNull();
    act(() => answer?.([], 10));
    expect(screen.getByText('还没有相关内容')).toBeTruthy();
    expect(screen.queryByText('已经到底了')).toBeNull();
  });

  it('reloads from page 1 on a pull and on refresh()', () => {
    let round = 0;
    const onFetch = jest.fn<void, Parameters<PageFetch<Row>>>((page, start) => {
      // Further pages come back empty and leave round alone, so the row numbers depend only on how
      // often page 1 was asked for.
      if (page > 1) return start([], 10);
      round += 1;
      // Each reload yields its own ids: 100 to 109 first, then 200 to 209, then 300 to 309, so old
      // rows cannot pass for new ones.
      return start(rowsFrom(round * 100, 10), 10);
    });
    const ref = renderList(onFetch);
    expect(screen.getByText('行 100')).toBeTruthy();
    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('行 200')).toBeTruthy();
    expect(screen.queryByText('行 100')).toBeNull();
    act(() => ref.current?.refresh());
    expect(screen.getByText('行 300')).toBeTruthy();
    // Counts page 1 alone, because the list may also ask for further pages: the first load, the
    // pull and refresh() make three.
    expect(onFetch.mock.calls.filter(([page]) => page === 1)).toHaveLength(3);
  });

  it('shows the loading footer while a further page is out', () => {
    let answer: StartFetch<Row> | undefined;
    const ref = renderList((page, start) => {
      // A full page of 10 leaves the list open to a second page, whose answer is held back.
      if (page === 1) start(rowsFrom(1, 10), 10);
      else answer = start;
    });
    act(() => {
      // The list is found by its threshold, so this value has to match the one RefreshListView
      // passes.
      screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }).props.onEndReached();
    });
    expect(screen.getByText('正在加载中')).toBeTruthy();
    act(() => answer?.(rowsFrom(11, 2), 10));
    expect(screen.getByText('已经到底了')).toBeTruthy();
    // Ten rows from page 1 and two from page 2 are joined, and the short second page ends the
    // list.
    expect(ref.current?.getRows()).toHaveLength(12);
    expect(ref.current?.getPage()).toBe(2);
  });

  it('changes rows in place without asking the server', () => {
    const onFetch = jest.fn<void, Parameters<PageFetch<Row>>>((_page, start) => start(rowsFrom(1, 2), 10));
    const ref = renderList(onFetch);
    act(() => ref.current?.updateRows([{ id: 9 }]));
    expect(screen.getByText('行 9')).toBeTruthy();
    expect(screen.queryByText('行 1')).toBeNull();
    // The one call is the first load; updateRows added none.
    expect(onFetch).toHaveBeenCalledTimes(1);
  });
});
