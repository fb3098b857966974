import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants, SpecialArticleEnterType } from '@/common/Constants';
import { listenBackKey } from '@/common/overlay/backKey';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { RichTextWebView } from '@/common/widgets/RichTextWebView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readArticleContents } from '@/network/records/article';
import { useServerData } from '@/network/useServerData';

/** The title an article is shown under and the server's tag for it; a type without a tag asks with no tag. */
export type SpecialArticleRecord = { title: string; article_tag?: string };

const {
  ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE,
  ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY,
  ENTER_TYPE_SPECIAL_ARTICLE_SERVICE_PROCESS,
  ENTER_TYPE_SPECIAL_ARTICLE_ABOUT_PALVANE,
  ENTER_TYPE_SPECIAL_ARTICLE_INCREASED_TICKET_SUBMIT,
  ENTER_TYPE_SPECIAL_ARTICLE_ACTIVE_RULE,
  ENTER_TYPE_SPECIAL_ARTICLE_WEIDOU_RULE,
  ENTER_TYPE_SPECIAL_ARTICLE_EXCHANGE_GOODS_RULE,
  ENTER_TYPE_CHANGE_RULE,
} = SpecialArticleEnterType;

const ARTICLES: Readonly<Record<SpecialArticleEnterType, SpecialArticleRecord>> = {
  [ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE]: { title: '用户服务协议', article_tag: 'user_agreement' },
  [ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY]: { title: '用户隐私协议', article_tag: 'privacy' },
  [ENTER_TYPE_SPECIAL_ARTICLE_SERVICE_PROCESS]: { title: '维修流程', article_tag: 'fix_process' },
  [ENTER_TYPE_SPECIAL_ARTICLE_ABOUT_PALVANE]: { title: '关于汀榕', article_tag: 'about_us' },
  [ENTER_TYPE_SPECIAL_ARTICLE_INCREASED_TICKET_SUBMIT]: { title: '增票资质确认书', article_tag: 'invoice_confirm' },
  [ENTER_TYPE_SPECIAL_ARTICLE_ACTIVE_RULE]: { title: '活动规则', article_tag: 'invite_share_rule' },
  [ENTER_TYPE_SPECIAL_ARTICLE_WEIDOU_RULE]: { title: '蔚豆规则', article_tag: 'integral_rule' },
  // no server article is named for this type yet, so it asks without a tag
  [ENTER_TYPE_SPECIAL_ARTICLE_EXCHANGE_GOODS_RULE]: { title: '更换规则' },
  [ENTER_TYPE_CHANGE_RULE]: { title: '更换规则', article_tag: 'change_rule' },
};

const NO_ARTICLE: SpecialArticleRecord = { title: '' };

const LOAD_FAILED = '获取文章内容失败,请检查网络';

/** The title and tag for an opener's `type`; an unknown or missing type has an empty title and no tag. */
export function specialArticleFor(type: unknown): SpecialArticleRecord {
  return typeof type === 'string' && Object.hasOwn(ARTICLES, type)
    ? ARTICLES[type as SpecialArticleEnterType]
    : NO_ARTICLE;
}

/** A fixed article the server keeps under a tag: an agreement, a process or a rule. */
export default function SpecialArticle(): React.ReactElement {
  const navigation = useAppNavigation();
  const type = useRouteParams<'SpecialArticle'>()?.type ?? '';
  const [article] = useState(() => specialArticleFor(type));
  const {
    data: content,
    loading,
    reload,
  } = useServerData(
    (api) => api.articleTag(article.article_tag === undefined ? {} : { article_tag: article.article_tag }),
    [article],
    readArticleContents,
    null,
    {
      onData: (contents) => {
        if (contents === null) TipToast.messageCenter(LOAD_FAILED);
      },
    },
  );

  // the home tab shows its agreement dialog again when it hears this, whoever opened the article
  const onBackClicked = useCallback(() => {
    AppEventEmitter.emit(Constants.PactBackEvent);
    navigation.goBack();
    return true;
  }, [navigation]);

  useEffect(() => {
    const backKey = listenBackKey(onBackClicked);
    return () => backKey.remove();
  }, [onBackClicked]);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        style={styles.header}
        title={article.title}
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={onBackClicked}
      />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.body}>
        {/* made only once the article is there: a browser frame whose document changes while its first, empty
            one is still loading can keep showing the empty one */}
        {content ? <RichTextWebView htmlData={content} baseUrl={Constants.URL_BASE} /> : null}
        {/* a failed load leaves a way to ask again rather than an empty page under the title */}
        {!content && !loading ? (
          <LoadFailedView text={LOAD_FAILED} busy={loading} onRetry={() => void reload()} />
        ) : null}
        <BottomSafeAreaView />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.transparent },
  body: { flex: 1 },
});
