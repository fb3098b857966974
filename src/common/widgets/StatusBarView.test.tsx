/*
 * Checks the status bar widget in two ways. The device table loads a new copy of the module for
 * each row, because its shape flags and bar height are worked out once at load and cannot change
 * afterwards. The later groups render the copy imported here and look at the StatusBar props and
 * at the spacer, first by the window rule and then with insets given by a provider.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarView } from './StatusBarView';

type Device = { os: 'ios' | 'android'; width: number; height: number; apiLevel?: number; androidBar?: number };

/** The class values as the module fixes them when it is loaded on the given device. */
function loadOn({ os, width, height, apiLevel = 30, androidBar = 24 }: Device): typeof StatusBarView {
  let loaded: typeof StatusBarView | undefined;
  // An isolated registry makes the widget's module run again, so its constants are computed from
  // this device and not reused from an earlier load. The callback runs synchronously, so the
  // result is set before the check below.
  jest.isolateModules(() => {
    // doMock is not hoisted above the code as mock is, so its factory can use the os of this call.
    jest.doMock('@/platform/DevicePlatform', () => ({ devicePlatform: () => os }));
    // This must be the react-native copy of the isolated registry, the one the widget will import;
    // changes to the outer copy would not reach it. The size, version and bar height have to be in
    // place before the widget is required, since it reads them while loading.
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // Android gives its API level as a number and iOS gives a string; the widget takes a version
    // that is not a number as level 0.
    jest.spyOn(RN.Platform, 'Version', 'get').mockReturnValue(os === 'android' ? apiLevel : '17.0');
    RN.StatusBar.currentHeight = os === 'android' ? androidBar : undefined;
    loaded = jest.requireActual<typeof import('./StatusBarView')>('./StatusBarView').StatusBarView;
  });
  if (!loaded) throw new Error('StatusBarView did not load');
  return loaded;
}

// The size 375 × 812 counts as an iPhone X only on iOS, but 414 × 896 counts on Android too, where
// the bar is still the system's 24 because the platform decides the height. The iPad rule rejects
// a shorter side below 768, so 768 passes. At 500 × 500 neither side is the longer one, so neither
// rejection applies and the window counts as an iPad.
it.each([
  { os: 'ios', width: 375, height: 812, iPhoneX: true, iPad: false, bar: 44 },
  { os: 'ios', width: 812, height: 375, iPhoneX: true, iPad: false, bar: 44 },
  { os: 'android', width: 375, height: 812, iPhoneX: false, iPad: false, bar: 24 },
  { os: 'ios', width: 414, height: 896, iPhoneX: true, iPad: false, bar: 44 },
  { os: 'android', width: 414, height: 896, iPhoneX: true, iPad: false, bar: 24 },
  { os: 'android', width: 896, height: 414, iPhoneX: true, iPad: false, bar: 24 },
  { os: 'ios', width: 390, height: 844, iPhoneX: false, iPad: false, bar: 20 },
  { os: 'ios', width: 768, height: 1024, iPhoneX: false, iPad: true, bar: 20 },
  { os: 'ios', width: 1024, height: 768, iPhoneX: false, iPad: true, bar: 20 },
  { os: 'ios', width: 500, height: 500, iPhoneX: false, iPad: true, bar: 20 },
  { os: 'ios', width: 320, height: 568, iPhoneX: false, iPad: false, bar: 20 },
  { os: 'android', width: 768, height: 1024, iPhoneX: false, iPad: false, bar: 24 },
  // Android API 19 cannot draw under the status bar; 21 can
  { os: 'android', width: 360, height: 640, apiLevel: 19, iPhoneX: false, iPad: false, bar: 0 },
  { os: 'android', width: 360, height: 640, apiLevel: 21, iPhoneX: false, iPad: false, bar: 24 },
] as const)('$os $width x $height: iPhone X $iPhoneX, iPad $iPad, bar $bar', (device) => {
  const loaded = loadOn(device);
  expect(loaded.isIPhoneX).toBe(device.iPhoneX);
  expect(loaded.isIPad).toBe(device.iPad);
  // Despite its name this is a plain number, so it is read and not called.
  expect(loaded.getStatusBarHeight).toBe(device.bar);
});

describe('drawing', () => {
  // Jest runs as an iOS phone with a 750 × 1334 window: not an iPhone X, so the bar is 20 high.
  it('sets a translucent bar in the given colour and draws a spacer of its height under it', () => {
    // translucent={false} is passed on purpose: the widget does not read it, and the bar below is
    // still translucent.
    render(<StatusBarView backgroundColor="#F37321" barStyle="light-content" translucent={false} />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      animated: true,
      showHideTransition: 'slide',
      barStyle: 'light-content',
      backgroundColor: '#F37321',
    });
    // StatusBar itself draws nothing into the tree, so the spacer is the whole output; under a
    // picture the output is therefore null.
    expect(screen.toJSON()).toHaveStyle({ height: 20, backgroundColor: '#F37321' });
  });

  it('defaults to a white bar with dark content', () => {
    render(<StatusBarView />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: 'white',
    });
    expect(screen.toJSON()).toHaveStyle({ height: 20, backgroundColor: 'white' });
  });

  it('under a picture leaves the bar transparent and draws no spacer', () => {
    render(<StatusBarView backgroundColor="white" isShowPicTop />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    expect(screen.toJSON()).toBeNull();
  });

  it('renderFakeView gives a spacer of the bar height in the colour', () => {
    // The fragment turns the returned node into an element, which render requires.
    render(<>{StatusBarView.renderFakeView('black')}</>);
    expect(screen.toJSON()).toHaveStyle({ height: StatusBarView.getStatusBarHeight, backgroundColor: 'black' });
  });
});

describe('the real insets', () => {
  // a newer phone shape that the window rule does not know (an iPhone with a dynamic island)
  const metrics = (top: number, bottom: number) => ({
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top, bottom, left: 0, right: 0 },
  });

  // Initial metrics let the provider draw its children at once, without waiting for a measurement.
  // The top inset of 59 is above 0, so it replaces the window rule's height.
  it('the spacer follows the top inset the shell reports', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(59, 34)}>
        <StatusBarView backgroundColor="white" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-spacer')).toHaveStyle({ height: 59 });
  });

  it('keeps the window rule where the shell reports no inset', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(0, 0)}>
        <StatusBarView backgroundColor="white" />
      </SafeAreaProvider>,
    );
    // A top inset of 0 is taken as none reported, so the height falls back to the value computed
    // at load.
    expect(screen.getByTestId('status-bar-spacer')).toHaveStyle({ height: StatusBarView.getStatusBarHeight });
  });
});
