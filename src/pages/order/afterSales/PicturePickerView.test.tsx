/*
 * Renders the picture row, the single picture tile and the goods rows, and checks what they draw
 * and what they report. The picture tests follow one path: a press changes the copy the component
 * holds, then the picker or the owner's callback hears of it. Time is faked for each test, so a
 * press is followed by a step of the fake clock before its effects are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ImagePicker } from '@/platform/ImagePicker';
import { advance } from '@/testing';

import { GoodsItemView } from './GoodsItemView';
import { PictureItemView, PicturePickerView } from './PicturePickerView';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The anchors keep out the badges, whose label '删除图片1' also ends in a picture label; the single \d
 * finds tiles 1 to 9 only.
 */
const tiles = () => screen.queryAllByLabelText(/^图片\d$/);

describe('the picture row', () => {
  it('hides the add tile when full; a deletion brings it back, has the picker forget that place and reports it', async () => {
    const forget = jest.spyOn(ImagePicker, 'removePhotoAtIndex');
    const clickDelete = jest.fn();
    const onPress = jest.fn();
    render(<PicturePickerView pic={['a', 'b', 'c']} maxImgNum={3} onPress={onPress} clickDelete={clickDelete} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '删除图片2' }));
    await advance(301);
    expect(tiles()).toHaveLength(2);
    // Labels count from 1 and places from 0, so the badge '删除图片2' reports place 1.
    expect(forget).toHaveBeenCalledWith(1);
    expect(clickDelete).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    // The add tile hands back maxImgNum itself, 3, not the one place that is free.
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('takes a new list from its owner, and an empty one has the picker forget every picture', () => {
    const forgetAll = jest.spyOn(ImagePicker, 'removeAllPhoto');
    const { rerender } = render(<PicturePickerView pic={['a']} maxImgNum={3} />);
    expect(forgetAll).not.toHaveBeenCalled();
    // A different array object is what makes the row drop its copy and take the owner's list.
    rerender(<PicturePickerView pic={['a', 'b']} maxImgNum={3} />);
    expect(tiles()).toHaveLength(2);
    rerender(<PicturePickerView pic={[]} maxImgNum={3} />);
    expect(tiles()).toHaveLength(0);
    expect(forgetAll).toHaveBeenCalled();
  });

  it('has no add tile without a most number', () => {
    // The list is empty, so only the missing maxImgNum can keep the add tile away.
    render(<PicturePickerView pic={[]} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });
});

it('a picture tile without a picture shows no delete badge; with one, the badge clears it and reports', async () => {
  const clickDelete = jest.fn();
  const { rerender } = render(<PictureItemView />);
  expect(screen.queryByLabelText('删除图片')).toBeNull();
  rerender(<PictureItemView source="https://img.example/a.png" clickDelete={clickDelete} />);
  fireEvent.press(screen.getByLabelText('删除图片'));
  await advance(301);
  expect(clickDelete).toHaveBeenCalledTimes(1);
  // The source prop is still set here; the tile cleared its own held picture, so the badge goes
  // without the owner rendering again.
  expect(screen.queryByLabelText('删除图片')).toBeNull();
});

describe('the goods rows', () => {
  const line = (property: string) => ({
    small_pic: '',
    item_name: '复印机',
    property,
    number: '2',
    real_price: '9.90',
  });

  it('draw one row for one line, and nothing for no list', () => {
    render(<View>{GoodsItemView.showDetailGoodsArrayView(null)}</View>);
    expect(screen.queryAllByTestId('goods-row')).toHaveLength(0);
    // A second render makes screen point at the new tree, so the rows counted next are not mixed
    // with the first.
    render(<>{GoodsItemView.showDetailGoodsArrayView([line('黑色')])}</>);
    expect(screen.getAllByTestId('goods-row')).toHaveLength(1);
    expect(screen.getByText('黑色')).toBeOnTheScreen();
    expect(screen.queryByText('¥9.90')).toBeNull();
  });

  it('leave out an empty chip without price, and draw it with price', () => {
    render(<>{GoodsItemView.showDetailGoodsArrayView([line('')])}</>);
    // An empty Text has nothing to be found by, so the search goes by the children prop. It can
    // match several elements for one chip, hence the check below for more than 0 instead of a
    // count.
    expect(screen.UNSAFE_queryAllByProps({ children: '' })).toHaveLength(0);
    render(<>{GoodsItemView.showListGoodsArrayView([line(''), line('')])}</>);
    expect(screen.getAllByText('¥9.90')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByProps({ children: '' }).length).toBeGreaterThan(0);
  });
});
