import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { lazyStyleSheet } from './lazySheet';
import { Overlay, type OverlayKey } from './overlay';
import { getOverlays } from './overlay/overlayStore';

export type ToastPosition = 'top' | 'bottom' | 'center';

/** Names of the kit's built-in toast icons; they draw as an empty place of the icon's size. */
export type ToastIconName = 'none' | 'success' | 'fail' | 'smile' | 'sad' | 'info' | 'stop';

export type ToastIcon = React.ReactElement | number | { uri: string } | ToastIconName | null | false | '';

export type ToastOptions = {
  /** Anything: a text or a view element is shown as it is, any other value as its text, absent as an empty box. */
  text?: unknown;
  /** Milliseconds; any value that is not a number means 2000. */
  duration?: unknown;
  position?: ToastPosition;
  icon?: ToastIcon;
  /** Passed on to the view, which does not use it. */
  contentStyle?: StyleProp<ViewStyle>;
};

export type TipViewProps = {
  text?: React.ReactElement | string | number;
  icon?: ToastIcon;
  position?: ToastPosition;
  contentStyle?: StyleProp<ViewStyle>;
};

const DEFAULT_DURATION_MS = 2000;

// the kit's toast theme
const SCREEN_INSETS = { left: 0, right: 0, top: 100, bottom: 80 } as const;
const CORNER_RADIUS = 4;
const ICON = { width: 40, height: 40, tint: Colors.colorDD, spacing: 8 } as const;
const WHITE = Colors.white;
const CENTER: ToastPosition = 'center';
const BOTTOM: ToastPosition = 'bottom';
const SHORT = 'short';

/** The view a toast shows: a dark box with an optional icon above its text. */
export function TipView({ text, icon, position = 'center' }: TipViewProps): React.ReactElement {
  const layerPlace = position === 'top' ? styles.top : position === 'bottom' ? styles.bottom : styles.middle;
  return (
    <View style={[styles.layer, layerPlace]}>
      <View style={styles.box}>
        {renderIcon(icon)}
        {renderText(text)}
      </View>
    </View>
  );
}

function renderIcon(icon: ToastIcon | undefined): React.ReactElement | null {
  // the number 0 is a picture resource, so only these count as no icon
  if (icon === undefined || icon === null || icon === false || icon === '') return null;
  let picture: React.ReactElement;
  if (React.isValidElement(icon)) picture = icon;
  else if (typeof icon === 'string') picture = <View style={styles.icon} />;
  else picture = <Image source={icon} style={styles.iconPicture} />;
  return <View style={styles.iconHolder}>{picture}</View>;
}

function renderText(text: TipViewProps['text']): React.ReactElement | null {
  if (text === undefined) return null;
  if (React.isValidElement(text)) return text;
  return <Text style={styles.text}>{text}</Text>;
}

/** Turns whatever a caller toasts (often an answer's `data`) into what the view can show. */
function toViewText(value: unknown): TipViewProps['text'] | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || React.isValidElement(value)) return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The failure mark of the kit's failure toast: a white cross in a ring. */
function FailMark(): React.ReactElement {
  return (
    <View style={styles.failRing}>
      <View style={[styles.failBar, styles.failBarDown]} />
      <View style={[styles.failBar, styles.failBarUp]} />
    </View>
  );
}

// One failure shows one toast: the client's own "连接超时" and the screen's toast of the same answer come in the
// same moment, and the second is not stacked over the first. A text shown again later (another press) shows again.
const SAME_MOMENT_MS = 100;
const lastShown = new Map<string, { key: OverlayKey; at: number }>();

const isShowing = (key: OverlayKey): boolean => getOverlays().some((entry) => entry.key === key && !entry.closing);

/** The app's one toast: a short message in a dark box above every screen that closes itself. */
export const TipToast = {
  TipView,
  defaultDuration: SHORT,
  defaultPosition: CENTER,
  messageDefaultDuration: SHORT,
  messageDefaultPosition: BOTTOM,

  /** Shows a toast and returns its key; a text that is blank after trimming shows nothing and gives no key. */
  show(options?: ToastOptions): OverlayKey | undefined {
    const record: ToastOptions = typeof options === 'object' && options !== null ? options : {};
    const text = toViewText(record.text);
    if (typeof text === 'string' && text.trim() === '') return undefined;
    const same = typeof text === 'string' ? lastShown.get(text) : undefined;
    if (same !== undefined && Date.now() - same.at < SAME_MOMENT_MS && isShowing(same.key)) return same.key;
    const key = Overlay.show(
      <TipView text={text} icon={record.icon} position={record.position} contentStyle={record.contentStyle} />,
      // touches pass through to the screen below, and the back key is left to the screen
      { backdropOpacity: 0, pointerEvents: 'none', closeOnBack: false, animation: 'fade' },
    );
    const duration =
      typeof record.duration === 'number' && Number.isFinite(record.duration) ? record.duration : DEFAULT_DURATION_MS;
    if (typeof text === 'string') lastShown.set(text, { key, at: Date.now() });
    setTimeout(() => {
      Overlay.hide(key);
      if (typeof text === 'string' && lastShown.get(text)?.key === key) lastShown.delete(text);
    }, duration);
    return key;
  },

  /** The toast at the bottom of the screen. */
  message(text?: unknown, duration: unknown = SHORT, position: ToastPosition = BOTTOM): OverlayKey | undefined {
    return TipToast.show({ text, duration, position });
  },

  /** The standard toast: the text centred for 2000 ms. */
  messageCenter(text?: unknown, duration: unknown = SHORT, position: ToastPosition = CENTER): OverlayKey | undefined {
    return TipToast.show({ text, duration, position });
  },

  messageCenterWithIcon(
    text?: unknown,
    duration: unknown = SHORT,
    position: ToastPosition = CENTER,
    icon: ToastIcon = null,
  ): OverlayKey | undefined {
    return TipToast.show({ text, duration, position, icon });
  },

  messageCenterWithIconAndContentStyle(
    text?: unknown,
    duration: unknown = SHORT,
    position: ToastPosition = CENTER,
    icon: ToastIcon = null,
    contentStyle: StyleProp<ViewStyle> = {},
  ): OverlayKey | undefined {
    return TipToast.show({ text, duration, position, icon, contentStyle });
  },

  /** The failure toast: the text under a failure mark, centred for 2000 ms. */
  fail(text?: unknown): OverlayKey | undefined {
    return TipToast.show({ text, position: 'center', icon: <FailMark /> });
  },
};

export default TipToast;

const FAIL_SIZE = 36;

const styles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    paddingLeft: SCREEN_INSETS.left,
    paddingRight: SCREEN_INSETS.right,
    paddingTop: SCREEN_INSETS.top,
    paddingBottom: SCREEN_INSETS.bottom,
    alignItems: 'center',
  },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  box: {
    width: 200,
    minHeight: 60,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  iconHolder: { paddingTop: ICON.spacing, paddingBottom: ICON.spacing },
  icon: { width: ICON.width, height: ICON.height },
  iconPicture: { width: ICON.width, height: ICON.height, tintColor: ICON.tint },
  text: { fontSize: 14, color: WHITE, textAlign: 'center' },
  failRing: {
    width: FAIL_SIZE,
    height: FAIL_SIZE,
    borderRadius: FAIL_SIZE / 2,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failBar: { position: 'absolute', width: FAIL_SIZE / 2, height: 2, backgroundColor: WHITE },
  failBarDown: { transform: [{ rotate: '45deg' }] },
  failBarUp: { transform: [{ rotate: '-45deg' }] },
});
