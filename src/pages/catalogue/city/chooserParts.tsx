// What both city choosers share: the choice handed back, the title bar with the search field and the
// current-location block.
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import icMeDizhi from '@/assets/ic_me_dizhi.png';
import { Colors } from '@/common/Colors';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { ChosenCity } from '@/navigation/RouteParams';

import { SearchTitleBar } from '../search/SearchTitleBar';

/** Hands a choice to the opener once and closes; a second tap while closing chooses nothing. */
export function useCityChoice(): (chosen: ChosenCity | undefined) => void {
  const navigation = useAppNavigation();
  const params = useRouteParams<'ChooseCity'>();
  // Keeps the callback from the first render, so later changes of the route parameters have no
  // effect. The arrow is needed: given `chooseCity` directly, `useState` would take it for an
  // initialiser and call it at once.
  const [chooseCity] = useState(() => params?.chooseCity);
  // A ref changes at once, while state would still read false for a second tap arriving before the
  // next render.
  const chosen = useRef(false);
  return useCallback(
    (choice: ChosenCity | undefined) => {
      // An undefined choice leaves before the flag is set, so a tap made without a location does
      // not block a later valid one.
      if (!choice || chosen.current) return;
      // Set before the callback runs, so a call made from inside it is ignored too.
      chosen.current = true;
      // The opener receives the city before the screen closes. Without a callback the screen still
      // closes.
      chooseCity?.(choice);
      navigation.goBack();
    },
    [chooseCity, navigation],
  );
}

/** The back arrow and the grey search pill. */
export function ChooserTitleBar({
  keyword,
  onChangeKeyword,
}: {
  keyword?: string;
  onChangeKeyword: (text: string) => void;
}): React.ReactElement {
  // Correction and capitalisation are off so that pinyin such as `beijing` reaches the search as
  // typed.
  return <SearchTitleBar value={keyword} autoCorrect={false} autoCapitalize="none" onChangeText={onChangeKeyword} />;
}

/** "当前定位": the located place (a tap chooses it) and "重新定位". */
export function CurrentLocationBlock({
  city,
  onChoose,
  onRelocate,
}: {
  /**
   * Shown in the row and also read out as part of the accessibility label.
   */
  city: string;
  onChoose: () => void;
  onRelocate: () => void;
}): React.ReactElement {
  // The touchable wraps only the pin and the name; "重新定位" sits beside it, so tapping that never
  // chooses the place.
  return (
    <View style={styles.locationBlock}>
      <Text style={styles.locationLabel}>当前定位</Text>
      <View style={styles.locationRow}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel={`当前定位 ${city}`}
          style={styles.locationPlace}
          onPress={onChoose}
        >
          <Image source={icMeDizhi} style={styles.pin} />
          <Text style={styles.locationCity} numberOfLines={1}>
            {city}
          </Text>
        </ThrottledTouchable>
        <TextButton title="重新定位" style={styles.relocate} textStyle={styles.relocateText} onPress={onRelocate} />
      </View>
    </View>
  );
}

/**
 * The place takes the free width and its name is cut to one line, so a long name does not push
 * "重新定位" out of the row.
 */
const styles = StyleSheet.create({
  locationBlock: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6, backgroundColor: Colors.white },
  locationLabel: { fontSize: 12, color: Colors.color99 },
  locationRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  locationPlace: { flex: 1, height: 36, flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16, height: 16, tintColor: Colors.colorPrimary },
  locationCity: { flex: 1, marginLeft: 4, fontSize: 15, color: Colors.colorPrimary },
  relocate: { height: 36, paddingLeft: 12, justifyContent: 'center' },
  relocateText: { fontSize: 14, fontWeight: 'bold', color: Colors.blue28 },
});
