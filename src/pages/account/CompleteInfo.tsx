/*
 * Collects a head picture, an optional nickname, a gender and an industry, and saves them in one
 * request. The picked picture stays a local uri in state until the submit, which uploads it, puts
 * the storage domain in front of the returned key and sends that address with the other fields.
 * The domain and the upload token are fetched when the screen opens and pass through `globals`,
 * not through component state. A saved profile leads on to the interest screen; a missing picture
 * or industry, a failed upload or a refused save leaves the form as it was filled in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { GENDER_TYPE, type GenderType, HeadPicOptions } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LimitedTextInput } from '@/common/widgets/LimitedTextInput';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { upload } from '@/network/QiniuUpload';
import type { Industry } from '@/network/records/industry';
import type { QiniuToken } from '@/network/records/qiniuToken';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

import { IndustryChooseDialog } from './profile/IndustryChooseDialog';
import { NICKNAME_MAX } from './profile/nickname';

/** The key Qiniu stored the picture under; null when the upload failed or the reply names none. */
function uploadPicture(path: string): Promise<string | null> {
  // Both callbacks resolve, so a failed upload reaches the caller as null and not as a rejection.
  // A reply of { key: 'a.jpg' } gives 'a.jpg', while { key: '' } and { key: 7 } give null.
  return new Promise((resolve) =>
    upload(
      path,
      false,
      (reply) => resolve(typeof reply.key === 'string' && reply.key !== '' ? reply.key : null),
      () => resolve(null),
    ),
  );
}

// the upload goes where the newest token says; a refused token keeps the one from start-up
const keepUploadToken = ({ domain, token }: QiniuToken) => {
  // The two values come from one reply and are set together, so the domain that `_uploadHead` puts
  // before a key belongs to the same answer as the token.
  globals.qiniuPath = domain;
  globals.qiniuToken = token;
};

/**
 * The order here is the order on screen. `code` goes out as `sex` in the request, and `label` is
 * only shown.
 */
const GENDER_CHOICES: readonly { code: GenderType; label: string }[] = [
  { code: GENDER_TYPE.male, label: '男' },
  { code: GENDER_TYPE.female, label: '女' },
];

/** The onboarding step for the head picture, an optional nickname, the gender and the industry. */
export default function CompleteInfo(): React.ReactElement {
  const navigation = useAppNavigation();
  // The local uri of the pick, never the uploaded address. The empty string means no picture yet:
  // the avatar then shows the placeholder and the submit stops with a message.
  const [headImg, setHeadImg] = useState('');
  const [nickname, setNickname] = useState('');
  // The whole record is kept because the row shows `industry_name` while the request sends
  // `industry_id`.
  const [industry, setIndustry] = useState<Industry | null>(null);
  // One gender is chosen from the start, so the submit has no gender check to make.
  const [gender, setGender] = useState<GenderType>(GENDER_TYPE.male);
  // The list is empty until an answer has arrived, and `_clickSelectIndustry` relies on that.
  const { data: industryData } = useServerData(
    (api) => api.getIndustryList({}),
    [],
    (data) => readData('getIndustryList', data),
    [],
  );
  // The returned data is not used here; the request is made for what `keepUploadToken` writes to
  // `globals`.
  useServerData(
    (api) => api.getQiniuToken({}),
    [],
    (data) => readData('getQiniuToken', data),
    { domain: '', token: '' },
    { onData: keepUploadToken },
  );
  // A ref and not state: the cleanup of the effect below belongs to the first render and would see
  // a state value as it was then, null, even with an indicator showing.
  const busyKey = useRef<OverlayKey | null>(null);
  const nicknameInput = useRef<TextInput>(null);

  useEffect(() => {
    // no earlier pick may show as chosen in the picker
    ImagePicker.deleteCache();
    ImagePicker.removeAllPhoto();
    // a screen that closes mid-upload must not leave the indicator over the next one
    return () => {
      if (busyKey.current !== null) Overlay.hide(busyKey.current);
    };
  }, []);

  const _clickSelectAvatar = () => {
    ImagePicker.showImagePicker(HeadPicOptions).then(
      (files) => {
        // Only the first file counts. An empty result or one without a uri leaves the earlier
        // picture in place.
        const uri = files[0]?.uri;
        if (uri) setHeadImg(uri);
      },
      // cancelled or failed: nothing changes and nothing is said
      () => undefined,
    );
  };

  const _clickSelectIndustry = () => {
    // With no industries to offer, a press opens nothing and the row keeps its current text.
    if (industryData.length === 0) return;
    // The choice comes back through the callback; closing the dialog without one leaves `industry`
    // as it is.
    IndustryChooseDialog.showDialog(industryData, ({ chooseItem }) => setIndustry(chooseItem));
  };

  // Clearing the key after hiding makes a second call do nothing, and tells the cleanup on unmount
  // that no indicator is left to hide.
  const _hideModalIndicator = () => {
    if (busyKey.current !== null) Overlay.hide(busyKey.current);
    busyKey.current = null;
  };

  // The industry comes in as an argument because the submit has already ruled out null. The
  // nickname may be empty, since the field is optional.
  const _editUserInfo = async (headimgurl: string, chosen: Industry) => {
    const result = await globals.$api.editUserInfo({
      headimgurl,
      nickname,
      sex: gender,
      industry_id: chosen.industry_id,
    });
    // A refusal shows the server's text and keeps the form. The uploaded key is not remembered, so
    // the next press uploads the picture again before saving.
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // `replace` takes this form off the stack, so going back from the interest screen does not
    // return to it.
    navigation.replace('ChooseInterest', { listSelect: [] });
  };

  const _uploadHead = async (chosen: Industry) => {
    // The key is stored before the wait begins, so that an unmount during the upload finds it.
    busyKey.current = Overlay.showBusy('上传中...');
    const key = await uploadPicture(headImg);
    if (key === null) {
      TipToast.messageCenter('上传图片失败');
      _hideModalIndicator();
      return;
    }
    // The indicator covers the upload alone; while the profile is being saved, the busy state of
    // the button shows the progress.
    _hideModalIndicator();
    // The parts are joined with nothing between them: 'pics/' and 'a.jpg' give 'pics/a.jpg', so
    // any separator has to come with the domain.
    await _editUserInfo(`${globals.qiniuPath}${key}`, chosen);
  };

  // off from the press until the picture is up and the profile saved
  const complete = useSubmit(async () => {
    // The checks run before anything is sent and stop at the first gap: with both picture and
    // industry missing, only the picture is asked for.
    if (NullUtil.isNull(headImg)) {
      TipToast.messageCenter('请选择头像');
      return;
    }
    if (industry === null) {
      TipToast.messageCenter('请选择行业');
      return;
    }
    // The await matters: without it the submit would end at once and the button would be free
    // again during the upload.
    await _uploadHead(industry);
  });

  return (
    <View style={GlobalStyle.grayF5ViewStyle}>
      <View style={styles.upper}>
        <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
        <HeaderBar
          leftIcon={
            <View accessible accessibilityLabel="返回" style={styles.iconHolder}>
              {CommonViews.ARROW_LEFT_PRIMARY_16}
            </View>
          }
          onPressLeft={() => navigation.goBack()}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          填写信息
        </Text>
        <ThrottledTouchable
          accessibilityRole="imagebutton"
          accessibilityLabel="头像"
          style={styles.avatar}
          onPress={_clickSelectAvatar}
        >
          {headImg === '' ? (
            CommonViews.UPLOAD_AVATAR_80
          ) : (
            <Image source={{ uri: headImg }} style={styles.avatarPicture} />
          )}
        </ThrottledTouchable>
        <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => nicknameInput.current?.focus()}>
          <Text style={GlobalStyle.font16clr33}>昵称</Text>
          {/* the limit of the nickname everywhere else (the nickname screen, the server) */}
          <LimitedTextInput
            ref={nicknameInput}
            accessibilityLabel="昵称"
            style={styles.input}
            value={nickname}
            maxChars={NICKNAME_MAX}
            onChangeText={setNickname}
            placeholder="选填"
            placeholderTextColor={Colors.colorPlaceHolder}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </ThrottledTouchable>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={GlobalStyle.font16clr33}>性别</Text>
          <View style={styles.choices}>
            {GENDER_CHOICES.map(({ code, label }) => {
              const chosen = gender === code;
              return (
                <ThrottledTouchable
                  key={code}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  style={styles.choice}
                  onPress={() => {
                    // A press can move the choice but not clear it, so exactly one of the two
                    // stays checked.
                    if (!chosen) setGender(code);
                  }}
                >
                  {chosen ? CommonViews.SELECT_BOX_PRIMARY_SELECT_14 : CommonViews.SELECT_BOX_PRIMARY_NO_SELECT_14}
                  <Text style={[styles.choiceText, chosen ? styles.chosenText : null]}>{label}</Text>
                </ThrottledTouchable>
              );
            })}
          </View>
        </View>
        <View style={styles.divider} />
        <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={_clickSelectIndustry}>
          <Text style={GlobalStyle.font16clr33}>您的行业</Text>
          <View style={styles.value}>
            <Text style={industry === null ? styles.placeholder : GlobalStyle.font16clr33}>
              {industry === null ? '请选择' : industry.industry_name}
            </Text>
            {CommonViews.ARROW_RIGHT_GRAY_12}
          </View>
        </ThrottledTouchable>
        <View style={styles.divider} />
      </View>
      <View style={GlobalStyle.flex1} />
      <TextButton
        title="完成"
        busy={complete.busy}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => void complete.submit()}
      />
      <BottomSafeAreaView />
    </View>
  );
}

/**
 * Shared by the heading, the rows and the dividers, which keeps their left edges in line.
 */
const SIDE = 15;

/**
 * The picture is 80 wide and high with a radius of 40, which makes it a circle. The input and the
 * gender choices have the same height of 56 as the row, so a touch anywhere in its height reaches
 * them.
 */
const styles = StyleSheet.create({
  upper: { backgroundColor: Colors.white },
  iconHolder: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  heading: { marginTop: 10, marginHorizontal: SIDE, fontSize: 24, fontWeight: 'bold', color: Colors.color33 },
  avatar: { alignSelf: 'center', marginVertical: 30 },
  avatarPicture: { width: 80, height: 80, borderRadius: 40 },
  row: { height: 56, marginHorizontal: SIDE, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 56, padding: 0, marginLeft: 10, textAlign: 'right', fontSize: 16, color: Colors.color33 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: SIDE, backgroundColor: Colors.colorE6 },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 24, height: 56 },
  choiceText: { marginLeft: 6, fontSize: 16, color: Colors.color33 },
  chosenText: { color: Colors.colorPrimary },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  placeholder: { fontSize: 16, color: Colors.colorPlaceHolder, marginRight: 6 },
  button: {
    height: 50,
    backgroundColor: Colors.colorPrimary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: Colors.white },
});
