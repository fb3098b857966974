// The overlays of the community's forms: the media-kind sheet, the article category sheet and the card that says
// a post has gone to review.
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import icInReview from '@/assets/ic_zp_shenhezhong.png';
import { Colors } from '@/common/Colors';
import { CommunityKind } from '@/common/Constants';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { TextButton } from '@/common/widgets/TextButton';
import { readData } from '@/network/methods';
import type { TamsoCategory } from '@/network/records/tamsoCategory';
import { useServerData } from '@/network/useServerData';

/** The category list offered to an article's author. */
export const ARTICLE_CATEGORY_TYPE = 2;

export const ARTICLE_REVIEW_MESSAGE = '文章经过后台审核通过并发布后，将获得蔚豆';
export const ANSWER_REVIEW_MESSAGE = '回答经过后台审核通过并发布后，将获得蔚豆';

/** The media kind a row of the sheet reports: 1 pictures, 2 a video, 0 cancelled. */
export type PublishTypeStatus = 0 | typeof CommunityKind.PublishPicture | typeof CommunityKind.PublishVideo;

const NO_CATEGORIES: TamsoCategory[] = [];

/** "图片", "视频" or "取消" in a sheet from the bottom; a tap beside it closes it without a report. */
export const PublishTypeDialog = {
  showDialog(callBack: (report: { status: PublishTypeStatus }) => void): OverlayKey {
    Keyboard.dismiss();
    const choose = (status: PublishTypeStatus) => {
      Overlay.hide(key);
      callBack({ status });
    };
    const rows: [string, PublishTypeStatus][] = [
      ['图片', CommunityKind.PublishPicture],
      ['视频', CommunityKind.PublishVideo],
      ['取消', 0],
    ];
    const key = Overlay.showPullUp(
      <View style={styles.sheet} testID="publish-type-sheet">
        {rows.map(([title, status], index) => (
          <TextButton
            key={title}
            title={title}
            style={[styles.sheetRow, index > 0 && styles.rowLine]}
            textStyle={styles.sheetText}
            onPress={() => choose(status)}
          />
        ))}
      </View>,
    );
    return key;
  },
};

/** The article categories, asked afresh each time the sheet shows; a row reports its category and closes it. */
export const ArticleCategoryDialog = {
  showDialog(callBack: (report: { chooseItem: TamsoCategory }) => void): OverlayKey {
    Keyboard.dismiss();
    const key = Overlay.showPullUp(
      <CategorySheet
        onChoose={(chooseItem) => {
          Overlay.hide(key);
          callBack({ chooseItem });
        }}
      />,
    );
    return key;
  },
};

function CategorySheet({ onChoose }: { onChoose: (category: TamsoCategory) => void }): React.ReactElement {
  const { data: categories } = useServerData(
    (api) => api.categoryList({ type: ARTICLE_CATEGORY_TYPE }),
    [],
    (data) => readData('categoryList', data),
    NO_CATEGORIES,
  );
  return (
    <View style={[styles.sheet, styles.categorySheet]} testID="category-sheet">
      <ScrollView>
        {categories.map((category, index) => (
          <TextButton
            key={`${index}-${category.category_id}`}
            title={category.name}
            style={[styles.sheetRow, styles.rowUnderline]}
            textStyle={styles.sheetText}
            onPress={() => onChoose(category)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The card "提交审核中" with the caller's message; "我知道了" reports {status 1} and closes it. */
export const ReviewSubmittedDialog = {
  showDialog(message: string, callBack: (report: { status: 1 }) => void): OverlayKey {
    Keyboard.dismiss();
    const key = Overlay.showPopup(
      <View style={styles.card} testID="review-submitted">
        <Image source={icInReview} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>提交审核中</Text>
        <Text style={styles.message}>{message}</Text>
        <TextButton
          title="我知道了"
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={() => {
            Overlay.hide(key);
            callBack({ status: 1 });
          }}
        />
      </View>,
    );
    return key;
  },
};

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: Colors.white },
  categorySheet: { maxHeight: 382 },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.colorE1 },
  rowUnderline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorE1 },
  sheetText: { fontSize: 16, color: Colors.color33 },
  card: { width: 321, borderRadius: 8, overflow: 'hidden', alignItems: 'center', backgroundColor: Colors.white },
  picture: { width: 124, height: 86, marginTop: 24 },
  heading: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.tamsoF3 },
  message: {
    marginTop: 10,
    marginBottom: 24,
    paddingHorizontal: 24,
    fontSize: 14,
    color: Colors.color66,
    textAlign: 'center',
  },
  confirm: {
    alignSelf: 'stretch',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  confirmText: { fontSize: 16, color: Colors.white },
});
