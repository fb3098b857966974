/*
 * Keeps the repair form in the page's own state, one hook for each entry, so the entries last as
 * long as the page stays mounted. Typed fields are controlled inputs. The address and the pictures
 * arrive later through callbacks: the address book calls the setter it got as a route parameter,
 * and the picture batch hands over its uploads to be appended. ChoiceRow and InputRow give the
 * plain rows one common look on top of LabelRow.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import icPin from '@/assets/ic_me_dizhi.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { usePictureBatch } from '@/common/pictures/usePictureBatch';
import { isEmptyObject, isIphoneX } from '@/common/ScreenUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import type { AddressRecordParam } from '@/navigation/RouteParams';
import { SystemAlert } from '@/platform/SystemAlert';

import { LabelRow, RepairSample, repairStyles, SampleAddress, SectionTitle } from './repair/repairParts';
import { ServiceTimePicker } from './repair/ServiceTimePicker';

/**
 * Limits the input and is also printed in the counter, so the two cannot drift apart. The count is
 * the string's length in UTF-16 units: "打印机卡纸" shows 5/500, while many emoji add 2 or more.
 */
export const DESCRIPTION_LIMIT = 500;
/**
 * Shared by the single-line inputs: quantity, brand and other remarks.
 */
const INPUT_LIMIT = 100;
/**
 * Used twice: the batch hook gets it as its limit, and the add tile is offered only below it. With
 * 6 pictures the picker is asked for 3 more; at 9 onAdd is undefined and the tile disappears until
 * one is deleted.
 */
const MAX_PICTURES = 9;

/** The on-site repair application: address, service information, description with pictures. Nothing is sent yet. */
export default function ApplicationServicePage(): React.ReactElement {
  const navigation = useAppNavigation();
  // Starts as {} because isEmptyObject decides between the prompt and the address row. A record
  // with at least one field switches to the row, which is given only the tap handler and none of
  // the record's fields.
  const [addressObj, setAddressObj] = useState<AddressRecordParam>({});
  // The empty text means nothing is chosen yet, and ChoiceRow then draws "请选择" in the placeholder
  // style.
  const [questionStr, setQuestionStr] = useState('');
  const [serviceNumber, setServiceNumber] = useState('');
  const [brandStr, setBrandStr] = useState('');
  const [commentsStr, setCommentsStr] = useState('');
  // Both changes go through an updater function, since an upload ends some time after the tap and
  // the list may have changed meanwhile; spreading the captured pics would bring back a picture
  // deleted in between. Deletion goes by place, not by value, so deleting place 1 of a, b, c
  // leaves a, c even if two entries are equal.
  const [pics, setPics] = useState<string[]>([]);
  const [otherComments, setOtherComments] = useState('');
  // Called with the number of pictures held at the tap, from which the free places follow.
  const addPictures = usePictureBatch(MAX_PICTURES);

  // Passing the setter itself works because this page stays mounted under the address book. Going
  // back without a choice calls nothing, so an address chosen earlier is kept.
  const chooseAddress = () => navigation.navigate('AddressManage', { chooseAddress: setAddressObj });

  // The header and the submit bar stand outside the ScrollView and stay put while the form
  // scrolls. Taps are set to "handled" so that a row reacts to the first tap even with the
  // keyboard up, instead of that tap only closing it.
  return (
    <View style={styles.screen} testID="ApplicationServicePage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="维修申请" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle title="上门服务" />
        {isEmptyObject(addressObj) ? (
          <ThrottledTouchable accessibilityRole="button" style={styles.addressPrompt} onPress={chooseAddress}>
            <Image source={icPin} style={styles.pin} />
            <Text style={styles.promptText}>请选择您的维修地址</Text>
            {CommonViews.ARROW_RIGHT_GRAY_12}
          </ThrottledTouchable>
        ) : (
          <SampleAddress onPress={chooseAddress} />
        )}
        <SectionTitle title="服务信息" />
        {/* no source of goods categories yet */}
        <ChoiceRow label="商品分类" value="" onPress={() => undefined} />
        <ChoiceRow label="预约时间" value="" onPress={() => ServiceTimePicker.showTimeSelected()} />
        <InputRow label="维修数量" placeholder="请填写" value={serviceNumber} onChange={setServiceNumber} />
        <LabelRow label="品牌型号">
          <TextInput
            accessibilityLabel="品牌型号"
            style={styles.input}
            autoCorrect={false}
            maxLength={INPUT_LIMIT}
            value={brandStr}
            placeholder="正确输入品牌型号"
            placeholderTextColor={Colors.blue96}
            onChangeText={setBrandStr}
          />
          <Image source={CommonViews.iconExplanation} style={styles.explain} />
        </LabelRow>
        <ChoiceRow label="设备问题" value={questionStr} onPress={() => setQuestionStr('选择了设备问题')} />
        <LabelRow label="参考费用">
          <Text style={repairStyles.value}>123</Text>
        </LabelRow>
        <SectionTitle title={RepairSample.feeNote} light />
        <View style={styles.description}>
          <LabelRow label="详细描述" />
          <TextInput
            accessibilityLabel="详细描述"
            style={styles.descriptionInput}
            multiline
            autoCorrect={false}
            maxLength={DESCRIPTION_LIMIT}
            value={commentsStr}
            placeholder="详细问题描述"
            placeholderTextColor={Colors.blue96}
            onChangeText={setCommentsStr}
          />
          <Text style={styles.counter}>{`${commentsStr.length}/${DESCRIPTION_LIMIT}汉字`}</Text>
          {CommonViews.LINE_VIEW_E1}
          <PictureTiles
            pictures={pics}
            gap={12}
            style={styles.pictures}
            onDelete={(place) => setPics((all) => all.filter((_, index) => index !== place))}
            onAdd={
              pics.length < MAX_PICTURES
                ? () => void addPictures(pics.length, (added) => setPics((all) => [...all, ...added]))
                : undefined
            }
          />
          {CommonViews.LINE_VIEW_E1}
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <ChoiceRow label="优惠券" value="" onPress={() => SystemAlert.show('选择优惠券')} />
        <InputRow label="其他留言" placeholder="请填写" value={otherComments} onChange={setOtherComments} />
        <View style={styles.end} />
      </ScrollView>
      {/* no server method takes an application yet */}
      <TextButton title="提交" style={styles.submit} textStyle={styles.submitText} onPress={() => undefined} />
      {isIphoneX ? <View style={styles.notch} /> : null}
    </View>
  );
}

/**
 * A row that is one single button. The explicit label makes it announced, and found by the tests,
 * as "预约时间" alone, without the value or "请选择" beside it.
 */
function ChoiceRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <ThrottledTouchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LabelRow label={label}>
        <Text style={value === '' ? repairStyles.placeholder : repairStyles.value}>
          {value === '' ? '请选择' : value}
        </Text>
        {CommonViews.ARROW_RIGHT_GRAY_12}
      </LabelRow>
    </ThrottledTouchable>
  );
}

/**
 * A controlled single-line input that holds no text of its own: each change goes up through
 * onChange and returns as value. The label is repeated as the accessibility label because the
 * visible text is a separate element. The brand row is written out in the page instead, as it
 * carries an icon after its input.
 */
function InputRow({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <LabelRow label={label}>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        autoCorrect={false}
        maxLength={INPUT_LIMIT}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.blue96}
        onChangeText={onChange}
      />
    </LabelRow>
  );
}

/**
 * The body's flex: 1 takes the height left over and so keeps the submit bar at the bottom; the
 * notch strip repeats the bar's colour so that the two look like one. textAlignVertical matters on
 * Android, where a multiline input would otherwise start its text in the middle of the 150 high
 * box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1 },
  addressPrompt: {
    height: 66,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  pin: { width: 24, height: 24, resizeMode: 'contain' },
  promptText: { flex: 1, marginLeft: 14, fontSize: 16, color: Colors.color33 },
  input: { flex: 1, minHeight: 28, padding: 0, fontSize: 16, color: Colors.color33 },
  explain: { width: 20, height: 20, resizeMode: 'contain' },
  description: { backgroundColor: Colors.white },
  descriptionInput: {
    minHeight: 150,
    paddingHorizontal: 12,
    textAlignVertical: 'top',
    fontSize: 14,
    color: Colors.color33,
  },
  counter: { paddingHorizontal: 12, paddingBottom: 6, textAlign: 'right', fontSize: 12, color: Colors.blue96 },
  pictures: { minHeight: 90, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10 },
  end: { height: 20 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.tamsoF3 },
  submitText: { fontSize: 16, color: Colors.white },
  notch: { height: 20, backgroundColor: Colors.tamsoF3 },
});
