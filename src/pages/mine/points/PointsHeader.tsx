/*
 * Builds the top of a points page on one stretched background picture. Downwards it holds the
 * status bar with light content, a spacer of that bar's height, the title bar, and the caller's
 * children centred in the space left over. It keeps no state; its two presses go to navigation,
 * back by the arrow or on to the rules article by the right title.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SpecialArticleEnterType } from '@/common/Constants';
import { screenW } from '@/common/ScreenUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

/**
 * Height without the status bar, which styles.header adds: a bar of 24 makes the picture 261 high
 * and still leaves 237 below the spacer.
 */
const HEADER_HEIGHT = 237;

/**
 * The head of the points pages: a picture under the status bar, a see-through title bar with the back arrow, the
 * title and "蔚豆规则" (the points rules), and the page's figures centred below it.
 */
export function PointsHeader({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <ImageBackground source={CommonViews.loginBackground} resizeMode="stretch" style={styles.header}>
      <StatusBarView isShowPicTop barStyle="light-content" />
      <View style={{ height: StatusBarView.getStatusBarHeight }} />
      <HeaderBar
        title={title}
        titleStyle={styles.title}
        style={styles.titleBar}
        leftIcon={CommonViews.ARROW_LEFT_WHITE_16}
        onPressLeft={navigation.goBack}
        rightTitle="蔚豆规则"
        rightTitleStyle={styles.rule}
        onPressRight={() =>
          navigation.navigate('SpecialArticle', {
            type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_WEIDOU_RULE,
          })
        }
      />
      <View style={styles.figures}>{children}</View>
    </ImageBackground>
  );
}

/**
 * PointsHeader applies neither style itself; they are exported for the figures a page passes in as
 * children.
 */
export const pointsHeaderStyles = StyleSheet.create({
  balance: { fontSize: 36, fontWeight: 'bold', color: Colors.white },
  caption: { marginTop: 4, fontSize: 18, color: Colors.white },
});

/**
 * Evaluated once when the module loads, so the width and height keep the values read at that
 * moment.
 */
const styles = StyleSheet.create({
  header: { width: screenW, height: HEADER_HEIGHT + StatusBarView.getStatusBarHeight },
  titleBar: { backgroundColor: Colors.transparent },
  title: { fontSize: 18, color: Colors.white },
  rule: { fontSize: 15, color: Colors.white, paddingHorizontal: 12 },
  figures: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
});
