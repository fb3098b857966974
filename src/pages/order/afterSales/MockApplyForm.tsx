// The after-sale request forms on fixed sample data: nothing is sent, "提交" only confirms and goes back.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation } from '@/navigation/navigation';
import { ImagePicker } from '@/platform/ImagePicker';

import { CancelOrderView } from '../reasons/CancelOrderView';
import { ChooserRow, InputRow, ValueRow } from './FormRows';
import { PICKER_LOOKS, PicturePickerView } from './PicturePickerView';

/**
 * Limits both the picker's selection and the tiles shown, so the two cannot disagree.
 */
const MAX_PICTURES = 3;
/**
 * The line break separates the receiver from the address inside one text element.
 */
const SAMPLE_ADDRESS = '示例收货人    13000000000\n示例省 示例市 示例区 示例路 1 号';
/**
 * Drawn in front of the link to the exchange rule, and only when the face sets `rule`.
 */
const EXCHANGE_NOTE = '换货只能有质量问题才能申请换货，只能换同款产品，更换前可联系商家协商一致后方便更换';

/**
 * Describes what differs between the sample forms. The optional fields switch rows on: a face that
 * leaves them out gets the goods, the reason, the explanation and the pictures, with no number,
 * amount, address or rule.
 */
export type MockFormFace = {
  title: string;
  /**
   * Handed over already drawn, so the form needs no knowledge of the goods record's shape.
   */
  goods: React.ReactNode;
  reasonLabel: string;
  /**
   * Passed on unchanged to the reason chooser, beside the sample record.
   */
  reasonKind: string;
  /** the sample record handed to the reason chooser, which does not read it */
  item: unknown;
  /**
   * Turns on a row with the fixed value "1". It looks like a chooser, but no handler is given, so
   * a press on it does nothing.
   */
  numberLabel?: string;
  /**
   * Turns on a row with a fixed sample amount, which does not depend on the goods shown.
   */
  amount?: boolean;
  /**
   * Turns on the sample address; its row opens the address screen, but passes no callback, so the
   * text stays the same afterwards.
   */
  address?: boolean;
  infoLabel: string;
  /**
   * Largest number of characters the explanation input accepts.
   */
  infoLimit: number;
  picturesTitle: string;
  rule?: boolean;
};

/** A sample request form of the face given. */
export function MockApplyForm({ face }: { face: MockFormFace }): React.ReactElement {
  // The explanation and the pictures live only in this component's state. They feed the display
  // and nothing else, so they are gone once the form is left.
  const navigation = useAppNavigation();
  const [refundExplain, setRefundExplain] = useState('');
  const [pic, setPic] = useState<string[]>([]);

  // Replaces the held pictures instead of adding to them: after a and b, a second pick that
  // returns a, b and c leaves three, not five. A rejected pick is swallowed and leaves the
  // pictures as they were.
  const pick = () => {
    // the picker remembers its selection and hands back the whole of it
    void ImagePicker.showImagePicker({ imageCount: MAX_PICTURES, isCamera: true, isRecordSelected: true })
      .then((picked) => setPic(picked.map((file) => file.uri)))
      .catch(() => undefined);
  };

  // Rows appear in a fixed order, with the optional ones between the reason and the explanation.
  // Deleting a picture filters by position on the state held at that moment, so removing place 0
  // from a, b, c leaves b, c, and two equal addresses would not be removed together.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title={face.title} leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {face.goods}
        <View style={styles.gap} />
        {/* the chooser's report is not kept: the row keeps its placeholder */}
        <ChooserRow
          label={face.reasonLabel}
          onPress={() => CancelOrderView.showCancelOrder(face.item, face.reasonKind, () => undefined)}
        />
        {face.numberLabel ? <ChooserRow label={face.numberLabel} value="1" /> : null}
        {face.amount ? <ValueRow label="退款金额" value="¥105" valueColor={Colors.tamsoF3} /> : null}
        {face.address ? (
          <ChooserRow label="收货地址" onPress={() => navigation.navigate('AddressManage')}>
            <Text style={styles.address}>{SAMPLE_ADDRESS}</Text>
          </ChooserRow>
        ) : null}
        <InputRow
          label={face.infoLabel}
          value={refundExplain}
          onChangeText={setRefundExplain}
          maxLength={face.infoLimit}
        />
        <View style={styles.pictures}>
          <Text style={styles.sectionTitle}>{face.picturesTitle}</Text>
          <PicturePickerView
            {...PICKER_LOOKS}
            pic={pic}
            maxImgNum={MAX_PICTURES}
            onPress={pick}
            clickDelete={(place) => setPic((held) => held.filter((_, index) => index !== place))}
          />
        </View>
        {face.rule ? (
          <Text style={styles.note}>
            {EXCHANGE_NOTE}
            <Text
              accessibilityRole="link"
              style={styles.rule}
              onPress={() =>
                navigation.navigate('SpecialArticle', {
                  type: Constants.ENTER_TYPE_SPECIAL_ARTICLE_EXCHANGE_GOODS_RULE,
                })
              }
            >
              《更换规则》
            </Text>
          </Text>
        ) : null}
        <TextButton
          title="提交"
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={() => {
            // No field is checked first, so an untouched form is confirmed in the same way as a
            // filled one.
            TipToast.messageCenter('提交成功');
            navigation.goBack();
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The submit button is 50 high with a radius of 25, so its ends are half circles; a change of
 * height needs the radius changed with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1 },
  gap: { height: 10 },
  address: { flex: 1, marginLeft: 12, paddingVertical: 8, textAlign: 'right', fontSize: 13, color: Colors.color33 },
  pictures: { marginTop: 10, backgroundColor: Colors.white },
  sectionTitle: { height: 44, lineHeight: 44, paddingHorizontal: 12, fontSize: 14, color: Colors.color33 },
  note: { padding: 12, fontSize: 12, lineHeight: 18, color: Colors.color99 },
  rule: { color: Colors.blue3D },
  submit: {
    height: 50,
    marginHorizontal: 12,
    marginVertical: 20,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  submitText: { fontSize: 16, color: Colors.white },
});
