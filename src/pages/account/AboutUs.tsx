/*
 * Draws a static page: a header bar, the logo block and a list of rows built from one array. Each
 * entry carries its title and its press action and the JSX only maps over them, so one more row
 * needs just one more entry. The article rows open the same SpecialArticle route and differ only
 * in the `type` they pass. The screen holds no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SpecialArticleEnterType } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';

const APP_NAME = '汀榕';
/**
 * Fixed text, shown by the version row on every press without asking the server.
 */
const NO_UPDATE = '暂无版本更新';

/** The app's picture and name, with the about article, the agreements and the version row. */
export default function AboutUs(): React.ReactElement {
  const navigation = useAppNavigation();
  const openArticle = (type: SpecialArticleEnterType) => navigation.navigate('SpecialArticle', { type });

  // Rebuilt on each render, since the actions close over `navigation`. The titles must stay
  // distinct: they are the React keys below.
  const rows: readonly { title: string; onPress: () => void }[] = [
    {
      title: '关于汀榕',
      onPress: () => openArticle(SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_ABOUT_PALVANE),
    },
    { title: '用户协议', onPress: () => openArticle(SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE) },
    { title: '隐私协议', onPress: () => openArticle(SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY) },
    { title: '版本更新', onPress: () => TipToast.messageCenter(NO_UPDATE) },
  ];

  // A divider goes before every row but the first, so four rows get three lines and none at the
  // outer edges.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="关于我们" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <View style={styles.logoBlock}>
        {CommonViews.LOGO_80}
        <Text style={styles.name}>{APP_NAME}</Text>
      </View>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <View key={row.title}>
            {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
            <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={row.onPress}>
              <Text style={styles.title}>{row.title}</Text>
              {CommonViews.ARROW_RIGHT_GRAY_12}
            </ThrottledTouchable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the title takes the width left in a row and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  logoBlock: { height: 160, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10, fontSize: 16, color: Colors.color33 },
  rows: { marginTop: 10, backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: Colors.color33 },
});
