/*
 * Checks the height and colour of the spacer that `BottomSafeAreaView` renders. The device cases
 * load a separate copy of the widget for each platform and window size through `loadOn`. The
 * others use the copy imported above, alone or inside a `SafeAreaProvider` with given insets.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSafeAreaView } from './BottomSafeAreaView';

type Device = { os: 'ios' | 'android'; width: number; height: number };

/** The widget as loaded on the given device (the window shape is read once, at load). */
function loadOn({ os, width, height }: Device): typeof BottomSafeAreaView {
  let loaded: typeof BottomSafeAreaView | undefined;
  // A fresh module registry makes the widget's load-time code run again for each device. The
  // callback runs synchronously, so `loaded` is set before it is checked below.
  jest.isolateModules(() => {
    jest.doMock('react', () => React); // one React for the widget and the test renderer
    // `doMock` is not hoisted like `jest.mock`, so it can use `os`, but it has to come before the
    // widget is required.
    jest.doMock('@/platform/DevicePlatform', () => ({ devicePlatform: () => os }));
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy is set on the React Native copy of this registry and before the widget loads; set
    // later, it would miss a size read at load.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = jest.requireActual<typeof import('./BottomSafeAreaView')>('./BottomSafeAreaView').BottomSafeAreaView;
  });
  if (!loaded) throw new Error('BottomSafeAreaView did not load');
  return loaded;
}

// The 812 x 375 row expects a device on its side to keep the 34 spacer. The same 375 x 812 window
// expects 34 on iOS but 0 on Android, so size alone does not decide.
it.each([
  { os: 'ios', width: 375, height: 812, spacer: 34 },
  { os: 'ios', width: 812, height: 375, spacer: 34 },
  { os: 'android', width: 414, height: 896, spacer: 34 },
  { os: 'android', width: 375, height: 812, spacer: 0 },
  { os: 'ios', width: 375, height: 667, spacer: 0 },
] as const)('$os $width x $height: $spacer high', ({ spacer, ...device }) => {
  const Loaded = loadOn(device);
  render(<Loaded />);
  expect(screen.toJSON()).toHaveStyle({ height: spacer, backgroundColor: 'rgba(0, 0, 0, 0)' });
});

it('takes the given colour', () => {
  render(<BottomSafeAreaView backgroundColor="white" />);
  expect(screen.toJSON()).toHaveStyle({ backgroundColor: 'white' });
});

// `initialMetrics` supplies the insets at the first render, with no native measurement to wait
// for. A bottom inset of 21 becomes the height as it is; 0 falls back to the window rule, which
// gives 0 here.
it.each([
  ['the home indicator inset the shell reports', 21, 21],
  ['the window rule without one (not an iPhone X shape)', 0, 0],
])('follows %s', (_case, bottom, height) => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 393, height: 852 },
        insets: { top: 59, bottom, left: 0, right: 0 },
      }}
    >
      <BottomSafeAreaView />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('bottom-safe-area')).toHaveStyle({ height });
});
