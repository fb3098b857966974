/*
 * Holds one text field and sends it to the server as the user's nickname. The field starts from
 * the nickname in the route params, and each edit goes through state, so the save reads what the
 * field shows. A save runs through useSubmit, whose busy flag drives the submit button. Success
 * announces the change and leaves for the bottom of the stack, while a refusal shows the server's
 * text and stays here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LimitedTextInput } from '@/common/widgets/LimitedTextInput';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { SubmitButton } from './forms/FormButtons';
import { NICKNAME_MAX } from './profile/nickname';

/** Changes the nickname alone; a saved change returns to the tabs. */
export default function ModifyNickname(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'ModifyNickname'>();
  // The initializer runs on the first render only, so later renders never overwrite what the user
  // has typed.
  const [nickname, setNickname] = useState(() => textOf(params.nickname));
  const input = useRef<TextInput>(null);

  const save = useSubmit(async () => {
    // Checked before the request, so an empty field costs no call and the screen stays open for
    // another try.
    if (NullUtil.isNull(nickname)) {
      TipToast.message('请输入昵称');
      return;
    }
    // sent as typed: blanks are the user's own choice
    const result = await globals.$api.editUserInfo({ nickname });
    if (result.code === ResultCode.SUCCESS) {
      TipToast.messageCenter('提交成功');
      // Emitted only once the server has accepted the name, so a listener that reloads in response
      // gets the new one.
      AppEventEmitter.emit(Constants.RefreshMyHome);
      // Drops this screen and those between it and the root, the profile screen included, so no
      // older nickname is left showing below.
      navigation.popToTop();
    } else {
      // There is no navigation here, so the typed text stays in the field and can be sent again.
      TipToast.messageCenter(result.data);
    }
  });

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="修改昵称" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => input.current?.focus()}>
        <Text style={styles.label}>昵称</Text>
        <LimitedTextInput
          ref={input}
          style={styles.input}
          value={nickname}
          onChangeText={setNickname}
          placeholder="输入昵称（最多10个字符）"
          placeholderTextColor={Colors.colorPlaceHolder}
          maxChars={NICKNAME_MAX}
          returnKeyType="done"
          underlineColorAndroid="transparent"
        />
      </ThrottledTouchable>
      <SubmitButton text="提交" busy={save.busy} onPress={() => void save.submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { fontSize: 15, color: Colors.color33 },
  input: { flex: 1, marginLeft: 12, padding: 0, fontSize: 15, color: Colors.color33, textAlign: 'right' },
});
