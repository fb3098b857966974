import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { HtmlPictureList } from './product/ProductContentView';

const NO_ANSWER: ApiResult = { code: ResultCode.NETWORK_ERROR };

function contentOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const content = (data as { content?: unknown }).content;
  return typeof content === 'string' ? content : '';
}

/** A promotion page opened from a banner link: the pictures of the promotion's HTML, full width, under "详情". */
export function BannerPicture(): React.ReactElement {
  const navigation = useAppNavigation();
  const { id } = useRouteParams<'BannerPicture'>();
  const [content, setContent] = useState('');

  useEffect(() => {
    let shown = true;
    const request = globals.$api?.getProPanda({ id }) ?? Promise.resolve(NO_ANSWER);
    void request.then((result) => {
      if (!shown) return;
      if (result.code === ResultCode.SUCCESS) setContent(contentOf(result.data));
      else TipToast.messageCenter(result.data);
    });
    return () => {
      shown = false;
    };
    // loaded once, when the page is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.scroll}>{content === '' ? null : <HtmlPictureList content={content} />}</ScrollView>
    </View>
  );
}

export default BannerPicture;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
});
