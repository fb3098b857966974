import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/testing';

import { lazyScreen, LOAD_FAILED_TEXT, RETRY_TEXT } from './lazyScreen';

const Loaded = () => <Text>已加载</Text>;

describe('lazyScreen', () => {
  it('keeps no failed load: the screen offers a retry, and the retry fetches the code again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    renderScreen('Search', Screen);
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await act(async () => undefined);
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that fails resolves false and leaves the next ask to fetch anew', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBe(false);
    await expect(Screen.preload()).resolves.toBe(true);
    await expect(Screen.preload()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the failed screen leads back to the screen below', async () => {
    const Screen = lazyScreen(() => Promise.reject(new Error('chunk failed')));
    renderScreen('Search', Screen);
    await act(async () => undefined);
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(screen.getByText('probe Main')).toBeTruthy();
  });
});
