/*
 * Opens the industry sheet through `showDialog` and follows it to its end: a choice, a choice
 * without a callback, or a tap on the dimmed area. Each test presses, waits out the closing
 * animation and then counts the backdrops left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID } from '@/common/overlay';
import { renderOverlayHostEachTest, wait } from '@/testing';

import { IndustryChooseDialog } from './IndustryChooseDialog';

const INDUSTRIES = [
  { industry_id: 1, industry_name: '教育培训' },
  { industry_id: '2', industry_name: '金融保险' },
];

renderOverlayHostEachTest();

/**
 * Counts open sheets by their backdrops, so 0 means the overlay has really gone and not merely
 * lost its rows.
 */
const sheets = () => screen.queryAllByTestId(OVERLAY_BACKDROP_TEST_ID).length;

describe('IndustryChooseDialog', () => {
  it('shows the title and the industries in list order, and hands the chosen record over once', () => {
    const callBack = jest.fn();
    act(() => IndustryChooseDialog.showDialog(INDUSTRIES, callBack));
    expect(screen.getByText('选择行业')).toBeOnTheScreen();
    expect(screen.getAllByText(/教育培训|金融保险/).map((t) => t.props.children)).toEqual(['教育培训', '金融保险']);
    fireEvent.press(screen.getByText('金融保险'));
    // This press lands while the sheet is still sliding away. The `chosen` flag in
    // `showChoiceSheet` drops it, so `callBack` sees the second industry only.
    fireEvent.press(screen.getByText('教育培训'));
    expect(callBack.mock.calls).toEqual([[{ chooseItem: INDUSTRIES[1] }]]);
    wait(OVERLAY_ANIMATION_MS);
    expect(sheets()).toBe(0);
  });

  it('without a callback still closes on a choice', () => {
    act(() => IndustryChooseDialog.showDialog(INDUSTRIES));
    fireEvent.press(screen.getByText('教育培训'));
    wait(OVERLAY_ANIMATION_MS);
    expect(sheets()).toBe(0);
  });

  it('a tap outside closes it and calls nothing', () => {
    const callBack = jest.fn();
    act(() => IndustryChooseDialog.showDialog(INDUSTRIES, callBack));
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    wait(OVERLAY_ANIMATION_MS);
    expect(sheets()).toBe(0);
    expect(callBack).not.toHaveBeenCalled();
  });
});
