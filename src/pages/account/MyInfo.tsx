/*
 * Loads the user's profile in three chained steps and lets the picture, gender and industry be
 * changed in place. Values go through hold(), which updates a ref and the state together:
 * rendering reads the state, and asynchronous work reads the ref. Each change runs inside one
 * useSubmit, first held on the screen and then sent with the other editable fields. A refused save
 * or failed upload loads the profile again, which replaces the unsaved value by the server's. Two
 * separate latest-answer guards keep overlapping loads apart from saves.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants, GENDER_TYPE, HeadPicOptions, TEST_HEAD_IMG } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { type LatestAnswer, useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import { type QiniuReply, QiniuUpload } from '@/network/QiniuUpload';
import { ResultCode } from '@/network/ResultCode';
import { ImagePicker, type PickedFile } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

import { GenderPickerSheet } from './MyInfo/GenderPickerSheet';
import {
  genderText,
  INITIAL_PROFILE,
  type Profile,
  profileOfIndustries,
  profileOfLabels,
  profileOfUser,
} from './MyInfo/profileModel';
import { IndustryChooseDialog } from './profile/IndustryChooseDialog';

const UPLOADING = '上传中...';
const UPLOAD_FAILED = '上传图片失败';

/** The data of a step of the load when it is the newest load's and succeeded; a failure is shown and ends it. */
async function loadStep(loads: LatestAnswer, request: Promise<ApiResult>): Promise<{ data: unknown } | undefined> {
  const result = await loads.take(request);
  // An undefined result means the answer no longer counts, so it ends the chain silently, without
  // a toast.
  if (result === undefined) return undefined;
  if (result.code !== ResultCode.SUCCESS) {
    TipToast.messageCenter(result.data);
    return undefined;
  }
  // The data is wrapped so that a successful answer with empty data still differs from undefined,
  // which tells the caller to stop.
  return { data: result.data };
}

/** Qiniu's reply for an uploaded picture, or null when the upload failed. */
function uploadPicture(path: string): Promise<QiniuReply | null> {
  // A failure resolves with null instead of rejecting, so the caller handles it as a value and
  // needs no catch.
  return new Promise((resolve) => QiniuUpload.upload(path, false, resolve, () => resolve(null)));
}

/** The signed-in user's profile: head picture, gender and industry change here, the rest on their own screens. */
export default function MyInfo(): React.ReactElement {
  const navigation = useAppNavigation();
  const [profile, setProfile] = useState<Profile>(INITIAL_PROFILE);
  // nothing is saved until the user record is there: a save sends all four fields, placeholders included
  const [loaded, setLoaded] = useState(false);
  // A mirror of the profile for code that runs after an await or from a sheet's callback, where
  // the profile of the closure may be from an older render.
  const latest = useRef(profile);
  latest.current = profile;
  // only the steps of the newest load count when loads overlap
  const loads = useLatestAnswer();
  // a pick, an upload or a save that ends after the screen has gone changes nothing
  const saves = useLatestAnswer();
  // The key of the busy overlay now showing, or null when there is none. It is a ref because
  // changing it needs no render.
  const busy = useRef<OverlayKey | null>(null);
  // one change of the profile at a time: its rows do nothing until the save's answer came
  const { submit: change, busy: saving } = useSubmit((work: () => Promise<void>) => work());

  // The ref is written before the state, so several calls before the next render build on each
  // other and a save that follows at once already reads the new value. Fields not named in the
  // changes stay as they are.
  const hold = useCallback((changes: Partial<Profile>) => {
    latest.current = { ...latest.current, ...changes };
    setProfile(latest.current);
  }, []);

  // Can be called when nothing is showing. Clearing the key keeps one overlay from being hidden
  // twice.
  const _hideModalIndicator = useCallback(() => {
    if (busy.current !== null) Overlay.hide(busy.current);
    busy.current = null;
  }, []);

  // the user, then the industries (to name the user's), then the labels; a failure ends the chain
  const _getUserInfo = useCallback(async () => {
    const userAnswer = await loadStep(loads, globals.$api.getUserInfo({}));
    const user = userAnswer && readData('getUserInfo', userAnswer.data);
    // Without a readable user record the loaded flag is not set, so on a first load the rows that
    // save stay locked.
    if (!user) return;
    const record = profileOfUser(user);
    // Held before the flag is set, so the rows unlock with real values in place. The record
    // carries an empty industry name, so on a reload the row is blank until the industry list
    // arrives.
    hold(record);
    setLoaded(true);
    const industries = await loadStep(loads, globals.$api.getIndustryList({}));
    if (!industries) return;
    // Matches by the id just loaded, with strict equality: 3 finds the entry with id 3, while the
    // text "3" finds none and leaves the name empty.
    hold(profileOfIndustries(readData('getIndustryList', industries.data), record.industry_id));
    const labels = await loadStep(loads, globals.$api.getLabelList({}));
    if (!labels) return;
    // A label list that can't be read counts as empty, which clears the chips instead of leaving
    // those of an earlier load.
    hold(profileOfLabels(readData('getLabelList', labels.data) ?? [], record.interest_label_ids));
  }, [hold, loads]);

  // Loads on mount. The cleanup takes down the busy overlay when the screen is left during an
  // upload, since the upload's own continuation then stops without doing so.
  useEffect(() => {
    void _getUserInfo();
    return _hideModalIndicator;
  }, [_getUserInfo, _hideModalIndicator]);

  // sends the four fields as the screen holds them
  const _editUserInfo = async () => {
    // After an upload this ends its indicator before the save starts; for gender and industry
    // there is usually none to hide.
    _hideModalIndicator();
    // Read from the ref, because the value was held moments ago and this closure's profile may not
    // have it yet.
    const { avatar, nickname, gender, industry_id } = latest.current;
    const result = await saves.take(
      globals.$api.editUserInfo({ headimgurl: avatar, nickname, sex: gender, industry_id }),
    );
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) {
      AppEventEmitter.emit(Constants.RefreshMyHome);
    } else {
      TipToast.messageCenter(result.data);
      // Brings back what the server holds in place of the refused value. It is not awaited, so the
      // rows don't stay locked for the length of the reload.
      void _getUserInfo();
    }
  };

  const _uploadHead = async (path: string) => {
    // An overlay still open must go before its key is overwritten, or nothing could hide it any
    // more.
    _hideModalIndicator();
    busy.current = Overlay.showBusy(UPLOADING);
    const reply = await saves.take(uploadPicture(path));
    if (reply === undefined) return;
    if (reply === null) {
      // The screen is showing the local file at this point; the reload puts the stored picture
      // back.
      void _getUserInfo();
      TipToast.messageCenter(UPLOAD_FAILED);
      _hideModalIndicator();
      return;
    }
    hold({ avatar: `${globals.qiniuPath}${textOf(reply.key)}` });
    // Awaited so that the pick, the upload and the save count as one change and the rows stay
    // locked until the last has answered.
    await _editUserInfo();
  };

  const _clickAvatar = () => {
    if (!loaded || saving) return;
    void change(async () => {
      // a cancelled or failed pick leaves the picture as it was
      const picked = await saves.take(ImagePicker.showImagePicker(HeadPicOptions).catch((): PickedFile[] => []));
      // Covers both ways out: an empty pick has no first entry, and an answer that no longer
      // counts is undefined itself.
      const uri = picked?.[0]?.uri;
      if (uri === undefined) return;
      // Shows the picked file at once, before the upload has begun.
      hold({ avatar: uri });
      await _uploadHead(uri);
    });
  };

  const _clickNickname = () => navigation.navigate('ModifyNickname', { nickname: latest.current.nickname });

  // the choice shows at once and is saved with the other fields the screen holds
  const saveChange = (changes: Partial<Profile>) =>
    void change(async () => {
      // Must come before the save, which takes its fields from the ref; the other way round it
      // would send the old value.
      hold(changes);
      await _editUserInfo();
    });

  const _clickGender = () => {
    if (!loaded || saving) return;
    // Opening the sheet does not lock the rows; the change starts with the choice. The sheet
    // reports the row's text, which is turned into a code here: "男" is saved as "1" and "女" as
    // "2".
    GenderPickerSheet.showDialog(({ sex }) =>
      saveChange({ gender: sex === '男' ? GENDER_TYPE.male : GENDER_TYPE.female }),
    );
  };

  const _clickIndustry = () => {
    // The list is empty until the second load step has succeeded, and a sheet without rows would
    // offer nothing to choose.
    if (!loaded || saving || latest.current.industryData.length === 0) return;
    IndustryChooseDialog.showDialog(latest.current.industryData, ({ chooseItem }) =>
      saveChange({ industry: chooseItem.industry_name, industry_id: chooseItem.industry_id }),
    );
  };

  const _refresh = () => void _getUserInfo();

  // Passes whole label records for the preselection and a callback that runs the full load again,
  // since labels are changed on that screen and not here.
  const _clickModifyLabel = () =>
    navigation.navigate('ChooseInterest', { refresh: _refresh, listSelect: latest.current.my_label_item_list });

  const arrowRow = (title: string, value: React.ReactNode, onPress: () => void, tall = false) => (
    <ThrottledTouchable accessibilityRole="button" style={tall ? styles.avatarRow : styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      {value}
      {CommonViews.ARROW_RIGHT_GRAY_12}
    </ThrottledTouchable>
  );

  // An empty avatar is replaced by the placeholder for display only; the profile keeps the empty
  // text, and that is what a save sends.
  const { avatar } = profile;
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="个人资料" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView>
        {arrowRow(
          '头像',
          <Image
            accessibilityLabel="头像"
            style={styles.avatar}
            source={{ uri: avatar === '' ? TEST_HEAD_IMG : avatar }}
          />,
          _clickAvatar,
          true,
        )}
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        {arrowRow('昵称', <Text style={styles.value}>{profile.nickname}</Text>, _clickNickname)}
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        {arrowRow('性别', <Text style={styles.value}>{genderText(profile.gender)}</Text>, _clickGender)}
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        {arrowRow('行业', <Text style={styles.value}>{profile.industry}</Text>, _clickIndustry)}
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <View style={styles.row}>
          <Text style={styles.title}>绑定手机号</Text>
          <Text style={styles.value}>{profile.mobile}</Text>
        </View>
        <View style={styles.labels}>
          <View style={styles.labelsHead}>
            <Text style={styles.labelsTitle}>标签</Text>
            <TextButton title="修改" textStyle={styles.modify} onPress={_clickModifyLabel} />
          </View>
          <View style={styles.chips}>
            {profile.label.map((name, index) => (
              <View key={`${name}-${index}`} style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With its right margin of 10 a chip takes a quarter of the screen: at a width of 360 it is 80 +
 * 10 = 90. The panel's padding leaves 336 of that width, so three chips fit on a line and the rest
 * wrap.
 */
const CHIP_WIDTH = screenW / 4 - 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  avatarRow: {
    height: 80,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  title: { flex: 1, fontSize: 15, color: Colors.color33 },
  value: { marginRight: 8, fontSize: 15, color: Colors.color66 },
  avatar: { width: 60, height: 60, marginRight: 8, borderRadius: 30, backgroundColor: Colors.colorF0 },
  labels: { marginTop: 10, paddingHorizontal: 12, paddingBottom: 12, backgroundColor: Colors.white },
  labelsHead: { height: 50, flexDirection: 'row', alignItems: 'center' },
  labelsTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  modify: { fontSize: 14, color: Colors.colorPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 30,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: Colors.colorInterstLabel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: Colors.color66 },
});
