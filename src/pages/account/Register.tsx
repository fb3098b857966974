/*
 * Holds the typed phone number, code and consent, and hands them to `SignInForm`, which draws the
 * fields and buttons. Asking for a code goes through `useSmsCode`; the main button goes through
 * `useSubmit`, which checks consent first and then runs `signUpWithCode`. Only a successful
 * sign-up moves on, and the two agreement links open articles without touching the consent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SpecialArticleEnterType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { globals } from '@/state/globals';

import { useSmsCode, VerifyCodeType } from './forms/smsCode';
import { SignInForm } from './signIn/SignInForm';
import { signUpWithCode } from './signIn/signUpWithCode';

/** Creates an account from a phone number and an SMS code, then continues to the profile completion. */
export default function Register(): React.ReactElement {
  const navigation = useAppNavigation();
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  // `checkMobile` is left at its default of true, so a number that is not 11 characters after
  // trimming gets a toast instead of a code.
  const sms = useSmsCode({ type: VerifyCodeType.REGISTER, dismissKeyboard: true });

  const next = useSubmit(async () => {
    // Consent is checked on the press instead of by disabling the button, so the user is told what
    // is missing. It comes before the field checks, so its toast wins when the fields are empty
    // too.
    if (!isAgree) {
      TipToast.messageCenter('您需要同意用户注册和隐私协议');
      return;
    }
    // The request is passed as a function so that it need not start at once: an empty number or
    // code must end in a toast with nothing sent.
    const signedUp = await signUpWithCode(mobile, verifyCode, () =>
      globals.$api.signup({ mobile, verify_code: verifyCode }),
    );
    // `replace` takes Register off the stack, so going back from the next screen does not return
    // to a form already used.
    if (signedUp) navigation.replace('CompleteInfo');
  });

  // Flips the latest value instead of the one from the last drawing, so two quick presses cancel
  // out. The box and the sentence beside it share this handler.
  const _clickAgree = () => setIsAgree((agreed) => !agreed);

  const _clickRegisterRule = () =>
    navigation.navigate('SpecialArticle', { type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE });
  const _clickUserPrivary = () =>
    navigation.navigate('SpecialArticle', { type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY });

  return (
    <SignInForm
      heading="手机号注册"
      leftIcon={CommonViews.ARROW_LEFT_WHITE_16}
      leftLabel="返回"
      onPressLeft={() => navigation.goBack()}
      mobile={mobile}
      onChangeMobile={setMobile}
      verifyCode={verifyCode}
      onChangeVerifyCode={setVerifyCode}
      sms={sms}
      onPressGetCode={() => void sms.sendCode(mobile)}
      buttonText="下一步"
      onPressButton={() => void next.submit()}
      busy={next.busy}
    >
      <View style={styles.agreement}>
        {/* the box has a tap target of its own, clear of the links beside it */}
        <ThrottledTouchable
          accessibilityRole="checkbox"
          accessibilityLabel="同意用户注册协议和用户隐私政策"
          accessibilityState={{ checked: isAgree }}
          activeOpacity={1}
          style={styles.box}
          onPress={_clickAgree}
        >
          {isAgree ? CommonViews.SELECT_BOX_SELECT_10 : CommonViews.SELECT_BOX_NO_SELECT_10}
        </ThrottledTouchable>
        <Text style={styles.agreementText} onPress={_clickAgree}>
          注册即代表您同意
        </Text>
        <TextButton
          accessibilityRole="link"
          title="《用户注册协议》"
          style={styles.linkTarget}
          textStyle={styles.link}
          onPress={_clickRegisterRule}
        />
        <TextButton
          accessibilityRole="link"
          title="《用户隐私政策》"
          style={styles.linkTarget}
          textStyle={styles.link}
          onPress={_clickUserPrivary}
        />
      </View>
      <View style={styles.space} />
      <BottomSafeAreaView />
    </SignInForm>
  );
}

/**
 * The box is 44 wide for touch, but its margin of -11 makes it take up only 33 in the row, which
 * keeps the sentence visually close to the small icon. `space` takes up the remaining height and
 * pushes the bottom safe area down.
 */
const styles = StyleSheet.create({
  agreement: { marginTop: 6, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { width: 44, height: 44, marginRight: -11, justifyContent: 'center', alignItems: 'center' },
  agreementText: { lineHeight: 44, fontSize: 12, color: Colors.colorWhiteP80 },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  link: { fontSize: 12, color: Colors.white },
  space: { flex: 1 },
});
