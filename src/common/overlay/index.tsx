// The app's one overlay layer: views above every screen and the tab bar, opened and closed by key from any code.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/Colors';
import { lazyStyleSheet } from '@/common/lazySheet';
import { TextButton } from '@/common/widgets/TextButton';

import { hideOverlay, type OverlayKey, type OverlayOptions, showOverlay } from './overlayStore';

export { OVERLAY_BACKDROP_TEST_ID, OverlayHost } from './OverlayHost';
export type {
  OverlayAnimation,
  OverlayKey,
  OverlayOptions,
  OverlayPlacement,
  OverlayPointerEvents,
} from './overlayStore';
export { OVERLAY_ANIMATION_MS } from './overlayStore';

/** A place on the screen in window coordinates, as `measureInWindow` gives it. */
export type OverlayRect = { x: number; y: number; width: number; height: number };

export type OverlayMenuItem = { title: string; onPress?: () => void };

export type OverlayMenuOptions = {
  /** `start`: the menu's left edge on the anchor's left edge (the default); `end`: right edges aligned. */
  align?: 'start' | 'end';
};

export type OverlayDrawerSide = 'left' | 'right';

// every dialog and sheet of the app dims the screen to half
const DIMMED = 0.5;

export const Overlay = {
  /** Shows a view above every screen and returns the key that hides it. */
  show(element: React.ReactElement, options?: OverlayOptions): OverlayKey {
    return showOverlay(element, options);
  },

  /** Closes the overlay of a key with its closing animation; a closed or unknown key is ignored. */
  hide(key: OverlayKey): void {
    hideOverlay(key);
  },

  /** A centred pop-up view that scales and fades in, over the screen dimmed to half. */
  showPopup(element: React.ReactElement, options?: OverlayOptions): OverlayKey {
    return showOverlay(element, { backdropOpacity: DIMMED, placement: 'center', animation: 'pop', ...options });
  },

  /** A pull-up sheet as wide as the screen that slides in from the bottom edge. */
  showPullUp(element: React.ReactElement, options?: OverlayOptions): OverlayKey {
    return showOverlay(element, { backdropOpacity: DIMMED, placement: 'bottom', animation: 'slide', ...options });
  },

  /** A side drawer as high as the screen that slides in from the right (or left) edge; the element sets its width. */
  showDrawer(element: React.ReactElement, side: OverlayDrawerSide = 'right', options?: OverlayOptions): OverlayKey {
    return showOverlay(element, { backdropOpacity: DIMMED, placement: side, animation: 'slide', ...options });
  },

  /**
   * A pop-up menu under (or, near the bottom, over) an anchor measured with `Overlay.measureInWindow`. A tap on an
   * entry closes the menu and runs the entry; a tap beside it or the back key only closes it.
   */
  showMenu(anchor: OverlayRect, items: readonly OverlayMenuItem[], options?: OverlayMenuOptions): OverlayKey {
    const key = showOverlay(
      <PopupMenu
        anchor={anchor}
        items={items}
        align={options?.align ?? 'start'}
        onChoose={(item) => {
          hideOverlay(key);
          item.onPress?.();
        }}
      />,
      { animation: 'fade' },
    );
    return key;
  },

  /** Where a view is on the screen, for anchoring a menu to it; a view not on screen gives an empty rectangle. */
  measureInWindow(view: View | null): Promise<OverlayRect> {
    return new Promise((resolve) => {
      if (!view) {
        resolve({ x: 0, y: 0, width: 0, height: 0 });
        return;
      }
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
  },

  /** A modal busy indicator with an optional text; it takes every touch until it is hidden by its key. */
  showBusy(text?: string): OverlayKey {
    return showOverlay(<BusyIndicator text={text} />, { modal: true, placement: 'center', animation: 'fade' });
  },
};

function BusyIndicator({ text }: { text?: string }): React.ReactElement {
  return (
    <View style={styles.busyBox}>
      <ActivityIndicator size="large" color={WHITE} />
      {text ? <Text style={styles.busyText}>{text}</Text> : null}
    </View>
  );
}

const MENU_ROW_HEIGHT = 44;

/** testID of the pop-up menu's box, whose place follows the anchor (the box has no text of its own). */
export const OVERLAY_MENU_TEST_ID = 'overlay-menu';

function PopupMenu({
  anchor,
  items,
  align,
  onChoose,
}: {
  anchor: OverlayRect;
  items: readonly OverlayMenuItem[];
  align: 'start' | 'end';
  onChoose: (item: OverlayMenuItem) => void;
}): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const below = anchor.y + anchor.height;
  const fitsBelow = below + items.length * MENU_ROW_HEIGHT <= height;
  const position: ViewStyle = {
    ...(align === 'start' ? { left: anchor.x } : { right: width - anchor.x - anchor.width }),
    ...(fitsBelow ? { top: below } : { bottom: height - anchor.y }),
  };
  return (
    <View testID={OVERLAY_MENU_TEST_ID} style={[styles.menu, position]} accessibilityRole="menu">
      {items.map((item, index) => (
        <TextButton
          key={`${index}-${item.title}`}
          title={item.title}
          accessibilityRole="menuitem"
          style={[styles.menuRow, index > 0 && styles.menuDivider]}
          textStyle={styles.menuText}
          onPress={() => onChoose(item)}
        />
      ))}
    </View>
  );
}

const WHITE = Colors.white;

const styles = lazyStyleSheet({
  busyBox: {
    minWidth: 100,
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  busyText: { marginTop: 10, fontSize: 14, color: WHITE, textAlign: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 100,
    borderRadius: 4,
    backgroundColor: WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  menuRow: { height: MENU_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  menuDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.colorE1 },
  menuText: { fontSize: 14, color: Colors.color33 },
});
