/*
 * Takes one image address from the route params and uses it twice: as the source of the picture
 * under the header and as the sole entry of the list handed to the full-screen viewer. The screen
 * requests no data and keeps no state of its own, so the params decide what it shows. An empty
 * address turns off both uses.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { textOf } from '@/common/readers';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';

/** The picture of an issued invoice, fitted to the window; a tap opens it full screen. */
export default function InvoiceImg(): React.ReactElement {
  const navigation = useAppNavigation();
  // `Partial` since the screen can be opened by name alone; `data` may then be absent, hence the
  // `?.` below.
  const params: Partial<RootStackParamList['InvoiceImg']> = useRouteParams<'InvoiceImg'>();
  const { width, height } = useWindowDimensions();
  const picture = textOf(params.data?.img_url);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="查看发票" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="发票"
        activeOpacity={1}
        onPress={() => {
          // The blank box is as large and as pressable as the picture, so the empty address has to
          // be stopped here too.
          if (picture !== '') FullImageViewer.onImagePress(0, [picture]);
        }}
      >
        {picture === '' ? (
          <View style={{ width, height }} />
        ) : (
          <Image source={{ uri: picture }} style={{ width, height }} resizeMode="contain" />
        )}
      </ThrottledTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
