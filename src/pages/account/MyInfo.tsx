import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants, GENDER_TYPE, HeadPicOptions, TEST_HEAD_IMG } from '@/common/Constants';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import type { Id } from '@/navigation/RouteParams';
import { QiniuUpload } from '@/network/QiniuUpload';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

import type { InterestLabel } from './ChooseInterest';
import { GenderPickerSheet } from './GenderPickerSheet';
import { type Industry, IndustryChooseDialog } from './IndustryChooseDialog';

/** What the profile screen holds of the user and shows. */
type Profile = {
  avatar: string;
  nickname: string;
  gender: string;
  industry: string;
  industry_id: Id;
  interest_label_ids: string;
  mobile: string;
  label: string[];
  my_label_item_list: InterestLabel[];
  industryData: Industry[];
};

const INITIAL: Profile = {
  avatar: TEST_HEAD_IMG,
  nickname: '',
  gender: GENDER_TYPE.female,
  industry: '',
  industry_id: '',
  interest_label_ids: '',
  mobile: '',
  label: [],
  my_label_item_list: [],
  industryData: [],
};

const UPLOADING = '上传中...';
const UPLOAD_FAILED = '上传图片失败';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** "女" for the text "2", "男" for anything else. */
export const genderText = (gender: string): string => (gender === GENDER_TYPE.female ? '女' : '男');

/** The user's labels in the server's order: those whose `label_id` is the same text as one of the ids. */
export function matchLabels(labels: readonly unknown[], interestLabelIds: string): InterestLabel[] {
  const ids = interestLabelIds === '' ? [] : interestLabelIds.split(',');
  return labels.filter(
    (label): label is InterestLabel =>
      isRecord(label) && typeof label.label_id === 'string' && ids.includes(label.label_id),
  );
}

/** The signed-in user's profile: head picture, gender and industry change here, the rest on their own screens. */
export default function MyInfo(): React.ReactElement {
  const navigation = useAppNavigation();
  const [profile, setProfile] = useState<Profile>(INITIAL);
  // nothing is saved until the user record is there: a save sends all four fields, placeholders included
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(profile);
  latest.current = profile;
  const mounted = useRef(true);
  // only the answers of the newest load count when loads overlap
  const loadRound = useRef(0);
  const busy = useRef<OverlayKey | null>(null);

  const hold = useCallback((changes: Partial<Profile>) => {
    latest.current = { ...latest.current, ...changes };
    setProfile(latest.current);
  }, []);

  const _hideModalIndicator = useCallback(() => {
    if (busy.current !== null) Overlay.hide(busy.current);
    busy.current = null;
  }, []);

  const _getLabelList = useCallback(
    async (round: number, interestLabelIds: string) => {
      const api = globals.$api;
      if (!api) return;
      const result = await api.getLabelList({});
      if (!mounted.current || round !== loadRound.current) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      const mine = matchLabels(Array.isArray(result.data) ? result.data : [], interestLabelIds);
      hold({ label: mine.map((label) => textOf(label.label_name)), my_label_item_list: mine });
    },
    [hold],
  );

  const _getIndustryData = useCallback(
    async (round: number, industryId: Id, interestLabelIds: string) => {
      const api = globals.$api;
      if (!api) return;
      const result = await api.getIndustryList({});
      if (!mounted.current || round !== loadRound.current) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      const industryData = Array.isArray(result.data) ? result.data.filter(isRecord) : [];
      const match = industryData.find((entry) => entry.industry_id === industryId);
      hold({ industryData, industry: match ? textOf(match.industry_name) : '' });
      await _getLabelList(round, interestLabelIds);
    },
    [hold, _getLabelList],
  );

  const _getUserInfo = useCallback(async () => {
    const api = globals.$api;
    if (!api) return;
    loadRound.current += 1;
    const round = loadRound.current;
    const result = await api.getUserInfo({});
    if (!mounted.current || round !== loadRound.current) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    const user = result.data;
    if (!isRecord(user)) return;
    const record = {
      avatar: textOf(user.headimgurl),
      nickname: textOf(user.nickname),
      gender: textOf(user.sex),
      industry: '',
      industry_id: idOf(user.industry_id),
      mobile: textOf(user.mobile),
      interest_label_ids: textOf(user.interest_label_ids),
    };
    hold(record);
    setLoaded(true);
    await _getIndustryData(round, record.industry_id, record.interest_label_ids);
  }, [hold, _getIndustryData]);

  useEffect(() => {
    mounted.current = true;
    void _getUserInfo();
    return () => {
      mounted.current = false;
      _hideModalIndicator();
    };
  }, [_getUserInfo, _hideModalIndicator]);

  const _editUserInfo = async (headimgurl: string, nickname: string, sex: string, industry_id: Id) => {
    _hideModalIndicator();
    const api = globals.$api;
    if (!api) return;
    const result = await api.editUserInfo({ headimgurl, nickname, sex, industry_id });
    if (!mounted.current) return;
    if (result.code === ResultCode.SUCCESS) {
      AppEventEmitter.emit(Constants.RefreshMyHome);
    } else {
      TipToast.messageCenter(result.data);
      void _getUserInfo();
    }
  };

  const _uploadHead = (path: string) => {
    _hideModalIndicator();
    busy.current = Overlay.showBusy(UPLOADING);
    QiniuUpload.upload(
      path,
      false,
      (reply) => {
        if (!mounted.current) return;
        const avatar = `${globals.qiniuPath}${textOf(reply.key)}`;
        hold({ avatar });
        const held = latest.current;
        void _editUserInfo(avatar, held.nickname, held.gender, held.industry_id);
      },
      () => {
        if (!mounted.current) return;
        void _getUserInfo();
        TipToast.messageCenter(UPLOAD_FAILED);
        _hideModalIndicator();
      },
    );
  };

  const _clickAvatar = () => {
    if (!loaded) return;
    ImagePicker.showImagePicker(HeadPicOptions).then(
      (files) => {
        const picked = files[0];
        if (!picked || !mounted.current) return;
        hold({ avatar: picked.uri });
        _uploadHead(picked.uri);
      },
      // a cancelled or failed pick leaves the picture as it was
      () => undefined,
    );
  };

  const _clickNickname = () => navigation.navigate('ModifyNickname', { nickname: latest.current.nickname });

  const _clickGender = () => {
    if (!loaded) return;
    GenderPickerSheet.showDialog(({ sex }) => {
      const gender = sex === '男' ? GENDER_TYPE.male : GENDER_TYPE.female;
      hold({ gender });
      const held = latest.current;
      void _editUserInfo(held.avatar, held.nickname, gender, held.industry_id);
    });
  };

  const _clickIndustry = () => {
    if (!loaded || latest.current.industryData.length === 0) return;
    IndustryChooseDialog.showDialog(latest.current.industryData, ({ chooseItem }) => {
      const industry_id = idOf(chooseItem.industry_id);
      hold({ industry: textOf(chooseItem.industry_name), industry_id });
      const held = latest.current;
      void _editUserInfo(held.avatar, held.nickname, held.gender, industry_id);
    });
  };

  const _refresh = () => void _getUserInfo();

  const _clickModifyLabel = () =>
    navigation.navigate('ChooseInterest', { refresh: _refresh, listSelect: latest.current.my_label_item_list });

  const arrowRow = (title: string, value: React.ReactNode, onPress: () => void, tall = false) => (
    <ThrottledTouchable accessibilityRole="button" style={tall ? styles.avatarRow : styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      {value}
      {CommonViews.ARROW_RIGHT_GRAY_12}
    </ThrottledTouchable>
  );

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
            <ThrottledTouchable accessibilityRole="button" onPress={_clickModifyLabel}>
              <Text style={styles.modify}>修改</Text>
            </ThrottledTouchable>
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
