/*
 * Collects the four parts of a return parcel in local state and sends them in one request for the
 * after-sale request named in the route params. The company comes back through a callback given to
 * the chooser screen, the two texts come from input rows, and the picture is uploaded as soon as
 * it is picked, so that submitting sends only its address. Submitting checks the parts in a fixed
 * order and stops at the first empty one. After a success the page leaves, calls the caller's
 * reload and shows a toast; after a refusal it stays with its values.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { useSubmit } from '@/common/hooks/useSubmit';
import { idOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { QiniuUpload } from '@/network/QiniuUpload';
import { ResultCode } from '@/network/ResultCode';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

import { ChooserRow, InputRow } from './afterSales/FormRows';
import { PICKER_LOOKS, PicturePickerView } from './afterSales/PicturePickerView';

/**
 * Applies to both the tracking number and the explanation.
 */
const TEXT_LIMIT = 30;

/** Uploads one picture behind the busy indicator; its public address, or null when the upload failed. */
function uploadProof(uri: string): Promise<string | null> {
  // Both callbacks resolve, so a failed upload arrives as null instead of a rejection. A success
  // whose key is missing or empty also counts as a failure; otherwise the key is appended to
  // globals.qiniuPath, so that value has to end with its own separator.
  return new Promise((resolve) =>
    QiniuUpload.upload(
      uri,
      true,
      (reply) => resolve(typeof reply.key === 'string' && reply.key !== '' ? globals.qiniuPath + reply.key : null),
      () => resolve(null),
    ),
  );
}

/** The return parcel of an after-sale request: its company, tracking number, explanation and one proof picture. */
export default function WriteLogisticsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'WriteLogistics'>();
  const [logisticsName, setLogisticsName] = useState('');
  const [logisticsNumber, setLogisticsNumber] = useState('');
  const [remark, setRemark] = useState('');
  // Local file addresses for the tile. The uploaded address lives apart in picStr, so after a
  // failed upload this holds one entry while picStr is still empty.
  const [pic, setPic] = useState<string[]>([]);
  const [picStr, setPicStr] = useState('');

  const { submit: choosePicture } = useSubmit(async () => {
    // A rejected pick becomes an empty list, which ends the step below without a toast or a change
    // of state.
    const picked = await ImagePicker.showImagePicker({
      imageCount: 1,
      isCamera: true,
      isRecordSelected: true,
      isCrop: false,
      compress: true,
      quality: 90,
      minimumCompressSize: 100,
    }).catch(() => []);
    const first = picked[0];
    if (!first) return;
    // Set before the upload is awaited, so the tile appears while the upload is still running.
    setPic(picked.map((file) => file.uri));
    const address = await uploadProof(first.uri);
    if (address === null) TipToast.messageCenter('上传图片失败');
    else setPicStr(address);
  });

  const { submit, busy } = useSubmit(async () => {
    // The first empty part decides the message. The comparison is with the empty text exactly, so
    // a number of blanks passes; with company and number filled but no explanation, the result is
    // "请输入退货说明".
    const refusal =
      logisticsName === ''
        ? '请选择物流公司'
        : logisticsNumber === ''
          ? '请输入物流单号'
          : remark === ''
            ? '请输入退货说明'
            : picStr === ''
              ? '请上传凭证'
              : null;
    if (refusal !== null) {
      TipToast.messageCenter(refusal);
      return;
    }
    const result = await globals.$api.addLogistics({
      id: idOf(params.data?.order_returns_apply_id),
      return_express_no: logisticsNumber,
      return_express_company: logisticsName,
      img: picStr,
      remark,
    });
    // On a refusal the answer's data is the message to show, and returning here keeps the form
    // open for another try.
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // Leaving comes first, so the reload runs with the screen below on top and the toast appears
    // over that screen.
    navigation.goBack();
    // The callback is optional; without it the page just leaves and confirms.
    params.refresh?.();
    TipToast.messageCenter('提交成功');
  });

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="售后详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <ChooserRow
          label="物流公司"
          value={logisticsName}
          onPress={() =>
            navigation.navigate('LogisticsCompany', {
              // A company without a name is stored as the empty text, which the submit check
              // treats as not chosen.
              clickCheckLogisticsCompany: (company) => setLogisticsName(company.shipping_company_name ?? ''),
            })
          }
        />
        <InputRow
          label="物流单号"
          value={logisticsNumber}
          onChangeText={setLogisticsNumber}
          maxLength={TEXT_LIMIT}
          placeholder="点击输入物流单号"
        />
        <InputRow label="退货说明" value={remark} onChangeText={setRemark} maxLength={TEXT_LIMIT} />
        <View style={styles.pictures}>
          <Text style={styles.sectionTitle}>上传凭证</Text>
          {CommonViews.LINE_VIEW_E1}
          <PicturePickerView
            {...PICKER_LOOKS}
            pic={pic}
            maxImgNum={1}
            onPress={() => void choosePicture()}
            clickDelete={() => {
              // a new picture must be picked and uploaded
              setPic([]);
              // Without this the address of the deleted picture would still pass the check and be
              // sent.
              setPicStr('');
            }}
          />
        </View>
        <TextButton
          title="提交"
          busy={busy}
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={() => void submit()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The submit button's radius is half its height, 22 of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1 },
  pictures: { marginTop: 10, backgroundColor: Colors.white },
  sectionTitle: { height: 44, lineHeight: 44, paddingHorizontal: 12, fontSize: 14, color: Colors.color33 },
  submit: {
    height: 44,
    marginHorizontal: 12,
    marginTop: 30,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  submitText: { fontSize: 16, color: Colors.white },
});
