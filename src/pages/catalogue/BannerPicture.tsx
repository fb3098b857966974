import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { recordOf, textOf } from '@/common/readers';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { useServerData } from '@/network/useServerData';

import { HtmlPictureList } from './htmlPictures/HtmlPictureList';

/** The promotion's HTML, the `content` of `getProPanda`. */
const contentOf = (data: unknown): string => textOf(recordOf(data).content);

/** A promotion page opened from a banner link: the pictures of the promotion's HTML, full width, under "详情". */
export function BannerPicture(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'BannerPicture'>();
  // the page shows the promotion it was opened for, asked for once
  const [id] = useState(params.id);
  const { data: content } = useServerData((api) => api.getProPanda({ id }), [id], contentOf, '');

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.scroll}>
        <HtmlPictureList content={content} />
      </ScrollView>
    </View>
  );
}

export default BannerPicture;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
});
