/*
 * Checks the tab bar alone, with a fixed active index, and then the bar with its pages, where a
 * small parent holds the index. The second part relies on counters whose state would be lost if a
 * hidden page were unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SegmentedTabBar, SegmentedView } from './SegmentedTabBar';

/**
 * The count lives in the page itself, so a remount would show up as a return to 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Screen() {
  const [index, setIndex] = useState(0);
  return (
    <SegmentedView titles={['商品', '文章']} activeIndex={index} onChange={setIndex}>
      <Counter name="商品页" />
      <Counter name="文章页" />
    </SegmentedView>
  );
}

describe('SegmentedTabBar', () => {
  it('reports the tapped title and marks the active one', () => {
    const onChange = jest.fn();
    render(<SegmentedTabBar titles={['未使用', '已使用', '已过期']} activeIndex={1} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: '已使用' }).props.accessibilityState).toEqual({ selected: true });
    // The parent here never changes activeIndex, so the tap is only reported, as index 2.
    fireEvent.press(screen.getByRole('tab', { name: '已过期' }));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('keeps every page and its state while another is shown', () => {
    render(<Screen />);
    fireEvent.press(screen.getByText('商品页 0'));
    fireEvent.press(screen.getByRole('tab', { name: '文章' }));
    expect(screen.getByText('文章页 0')).toBeVisible();
    // Hidden pages stay in the tree with display none, so the query has to include hidden
    // elements; the count of 1 shows the state survived.
    expect(screen.getByText('商品页 1', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    expect(screen.getByText('商品页 1')).toBeVisible();
  });
});
