/*
 * Mounts the invoice picture screen with an address, with an empty one and without params, and
 * checks what it draws and whether a tap reaches the full-screen viewer. The viewer's opener is
 * replaced before each test, so a tap is judged by the arguments it passes and no viewer opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { advance, clearOverlays, renderScreen } from '@/testing';

import InvoiceImg from './InvoiceImg';

let viewer: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the invoice picture fitted in, and a tap opens it alone full screen', async () => {
  renderScreen('InvoiceImg', InvoiceImg, { params: { data: { img_url: 'https://img.example/invoice.png' } } });
  expect(screen.getByText('查看发票')).toBeOnTheScreen();
  // beside the back arrow
  const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.resizeMode === 'contain');
  expect(picture?.props.source).toEqual({ uri: 'https://img.example/invoice.png' });
  fireEvent.press(screen.getByLabelText('发票'));
  await advance(400);
  expect(viewer).toHaveBeenCalledWith(0, ['https://img.example/invoice.png']);
});

// The touchable is still drawn around a blank view, so the press finds its label; the screen's
// check for an empty address is what keeps the viewer uncalled.
it('without a picture shows none, and a tap opens nothing', async () => {
  renderScreen('InvoiceImg', InvoiceImg, { params: { data: { img_url: '' } } });
  expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'contain' })).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('发票'));
  await advance(400);
  expect(viewer).not.toHaveBeenCalled();
});

// No `params` are given here, so `data` is missing altogether and has to end the same way as an
// empty address.
it('opened by name alone shows its title and no picture', () => {
  renderScreen('InvoiceImg', InvoiceImg);
  expect(screen.getByText('查看发票')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'contain' })).toHaveLength(0);
});
