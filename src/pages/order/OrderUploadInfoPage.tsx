/*
 * Sends pictures and a remark as proof of a transfer, or displays the proof already held by the
 * server. The page type of the route picks one of two components that share nothing but the
 * styles. In upload mode, finished picture addresses gather in state, go out as one comma-joined
 * string, and a successful answer closes the screen and tells the other screens through events. In
 * look mode a single answer is read into pictures and a remark, with a toast when it holds no
 * proof.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, createType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { usePictureBatch } from '@/common/pictures/usePictureBatch';
import { idOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LimitedTextInput } from '@/common/widgets/LimitedTextInput';
import { SendTitleBar } from '@/common/widgets/SendTitleBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { OrderRecord } from '@/network/records/order';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { DetailEvent } from './orders/orderEvents';
import { readProof } from './proofs/proofModel';

/**
 * Used both as the size of a batch and to decide when the add tile goes, so the two cannot drift
 * apart.
 */
const MAX_PICTURES = 5;
const REMARK_LIMIT = 100;

/** Uploads the proof of a bank transfer ("upload"), or shows the proof uploaded last (any other `pageType`). */
export default function OrderUploadInfoPage(): React.ReactElement {
  const params = useRouteParams<'OrderUploadInfoPage'>();
  // Without route parameters the record is empty and, since the page type is then not "upload",
  // the look mode is shown.
  const item: OrderRecord = params?.item ?? {};
  return params?.pageType === 'upload' ? (
    <UploadProof item={item} goBackType={params.goBackType} />
  ) : (
    <LookProof item={item} />
  );
}

function UploadProof({ item, goBackType }: { item: OrderRecord; goBackType?: string }): React.ReactElement {
  const navigation = useAppNavigation();
  // Holds addresses of pictures already uploaded, in the order they will be sent; nothing is
  // uploaded on submit.
  const [pictures, setPictures] = useState<string[]>([]);
  const [remark, setRemark] = useState('');
  // Called with the number already held, which leaves 5 - 3 = 2 places when three are there. The
  // callback receives a batch only when the whole of it has been uploaded.
  const addPictures = usePictureBatch(MAX_PICTURES);

  // The request is built before the wait for the answer, so text typed or pictures removed
  // meanwhile do not change what was sent.
  const { submit: send, busy } = useSubmit(async () => {
    if (pictures.length === 0) {
      TipToast.messageCenter('请选择图片');
      return;
    }
    const result = await globals.$api.upVoucher({
      order_id: idOf(item.order_id),
      proof_img: pictures.join(','),
      proof_remark: remark,
    });
    try {
      // The server's text is shown for success and refusal alike. Any code but success ends here,
      // before goBack, which is why the pictures and the remark survive for another try.
      TipToast.messageCenter(result.data);
      if (result.code !== ResultCode.SUCCESS) return;
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA);
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_PAY_DATA);
      // This screen leaves before the detail is told to close. With bottomBtn the sequence is
      // therefore own goBack, the goBack event, RefreshMyHome, refreshDetail, and the tests pin
      // that order.
      navigation.goBack();
      // opened from the detail's bar, the detail under this screen closes too
      if (goBackType === createType.bottomBtn) AppEventEmitter.emit(DetailEvent.goBack);
      AppEventEmitter.emit(AppEvent.RefreshMyHome);
      AppEventEmitter.emit(DetailEvent.refreshDetail);
    } catch {
      TipToast.messageCenter('上传失败，请检查您的网络');
    }
  });

  // Both picture handlers update from the held list rather than from the rendered one, so a batch
  // that finishes after a deletion is appended to what is left. At five pictures onAdd becomes
  // undefined, which removes the add tile.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SendTitleBar
        title="上传凭证"
        action="提交"
        busy={busy}
        busyTestID="proof-submitting"
        onSend={() => void send()}
      />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.body}>
        <PictureTiles
          pictures={pictures}
          onDelete={(index) => setPictures((held) => held.filter((_, place) => place !== index))}
          onAdd={
            pictures.length < MAX_PICTURES
              ? () => void addPictures(pictures.length, (added) => setPictures((held) => [...held, ...added]))
              : undefined
          }
        />
        <View style={styles.remarkRow}>
          <Text style={styles.label}>其他说明</Text>
          <LimitedTextInput
            accessibilityLabel="其他说明"
            style={styles.input}
            value={remark}
            placeholder="备注"
            placeholderTextColor={Colors.colorPlaceHolder}
            maxChars={REMARK_LIMIT}
            onChangeText={setRemark}
          />
        </View>
      </View>
    </View>
  );
}

function LookProof({ item }: { item: OrderRecord }): React.ReactElement {
  const navigation = useAppNavigation();
  const orderId = idOf(item.order_id);
  // The data starts as null and stays so when readProof finds no proof in the answer; onData tells
  // that second case to the user, while the screen shows no pictures and an empty remark in both.
  const { data } = useServerData((api) => api.getVoucher({ order_id: orderId }), [orderId], readProof, null, {
    onData: (proof) => {
      if (proof === null) TipToast.messageCenter('获取数据失败，请检查您的网络');
    },
  });
  // No handlers are passed to the tiles, so pictures can be looked at but not added here.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="查看凭证" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.body}>
        <PictureTiles pictures={data?.pictures ?? []} />
        <View style={styles.remarkRow}>
          <Text style={styles.label}>其他说明</Text>
          <Text style={styles.remark}>{data?.remark ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The remark row has a minimum height rather than a fixed one, so a long remark in look mode can
 * wrap and stretch it, while the input keeps its 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15 },
  remarkRow: {
    minHeight: 44,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorE1,
  },
  label: { width: 72, fontSize: 14, color: Colors.color33 },
  input: { flex: 1, height: 44, padding: 0, fontSize: 14, color: Colors.color33 },
  remark: { flex: 1, paddingVertical: 12, fontSize: 14, color: Colors.color66 },
});
