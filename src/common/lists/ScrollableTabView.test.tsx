/*
 * Renders two pages under the default tab bar and checks that both exist from the start and that a
 * tap reports the new index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScrollableTabView } from './ScrollableTabView';

describe('ScrollableTabView', () => {
  it('creates every page at once and reports the tapped tab', () => {
    const onChangeTab = jest.fn();
    render(
      <ScrollableTabView titles={['全部', '待付款']} onChangeTab={onChangeTab}>
        <Text>全部订单</Text>
        <Text>待付款订单</Text>
      </ScrollableTabView>,
    );
    expect(screen.getByText('全部订单')).toBeTruthy();
    // the pager hides the pages beside the shown one from accessibility
    expect(screen.getByText('待付款订单', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    // No index prop is passed, so the view's own state has to move the selection after the tap.
    expect(screen.getByRole('tab', { name: '待付款' }).props.accessibilityState).toEqual({ selected: true });
  });
});
