// The look the sign-in, registration and phone-binding screens share: the background picture under a dark
// layer, a transparent title bar, a heading, the phone and code rows and one white button.
import React, { type ReactNode, useRef } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView, useStatusBarHeight } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { GetCodeButton } from '../forms/FormButtons';
import type { SmsCode } from '../forms/smsCode';

/**
 * Everything the form shows or reports passes through these props. It holds no text, countdown or
 * request state of its own, so a screen must keep the values and hand them back on each render.
 */
export type SignInFormProps = {
  heading: string;
  /** The title bar's left icon and what it is called for people who cannot see it. */
  leftIcon: React.ReactElement;
  leftLabel: string;
  onPressLeft: () => void;
  /**
   * Goes to the title bar together with `onPressRight`; a screen without a right-hand action
   * leaves both out.
   */
  rightTitle?: string;
  onPressRight?: () => void;
  /**
   * The number field is controlled: it shows this value, not what was typed last. A screen that
   * ignores `onChangeMobile` therefore gets a field that cannot be edited.
   */
  mobile: string;
  onChangeMobile: (text: string) => void;
  /**
   * Controlled in the same way as `mobile`. The field stops at `Constants.VERIFY_CODE_LEN`
   * characters, but a shorter or empty code is not held back here.
   */
  verifyCode: string;
  onChangeVerifyCode: (text: string) => void;
  /**
   * Handed unchanged to `GetCodeButton`, which sits inside the code row; the form itself reads
   * nothing from it.
   */
  sms: SmsCode;
  onPressGetCode: () => void;
  buttonText: string;
  /**
   * Called without any check of the number or the code, so the screen has to validate both before
   * it sends a request. The keyboard's done key does not lead here: it only closes the keyboard.
   */
  onPressButton: () => void;
  /** The button's request is under way: the button is off and shows it. */
  busy?: boolean;
  /** What stands below the button (the agreement row, the WeChat entry). */
  children?: ReactNode;
};

/** The sign-in screens' common frame; the screen keeps the state and the rules. */
export function SignInForm(props: SignInFormProps): React.ReactElement {
  // Lets a tap anywhere in the number row focus the field, not just a tap on its text.
  const mobileInput = useRef<TextInput>(null);
  // Focused by a tap on the code row and by the next key of the number field. That field uses
  // `submitBehavior="submit"`, so it does not blur itself first and the keyboard can stay up while
  // focus moves on.
  const codeInput = useRef<TextInput>(null);
  // Sets the height of an empty view above the title bar. The picture and the dark layer take no
  // such offset, so they reach the top of the screen while the controls start below the status
  // bar.
  const statusBar = useStatusBarHeight();
  return (
    <ImageBackground source={CommonViews.loginBackground} style={styles.screen} resizeMode="cover">
      <View style={styles.shade}>
        <StatusBarView isShowPicTop barStyle="light-content" />
        <View style={{ height: statusBar }} />
        <HeaderBar
          style={styles.header}
          leftIcon={
            <View accessible accessibilityLabel={props.leftLabel} style={styles.iconHolder}>
              {props.leftIcon}
            </View>
          }
          onPressLeft={props.onPressLeft}
          rightTitle={props.rightTitle}
          rightTitleStyle={styles.rightTitle}
          onPressRight={props.onPressRight}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          {props.heading}
        </Text>
        <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => mobileInput.current?.focus()}>
          <TextInput
            ref={mobileInput}
            style={styles.input}
            value={props.mobile}
            onChangeText={props.onChangeMobile}
            placeholder="输入手机号"
            placeholderTextColor={Colors.colorWhiteP60}
            keyboardType="numeric"
            maxLength={Constants.MOBILE_LEN}
            returnKeyType="next"
            onSubmitEditing={() => codeInput.current?.focus()}
            submitBehavior="submit"
          />
        </ThrottledTouchable>
        <View style={styles.divider} />
        <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => codeInput.current?.focus()}>
          <TextInput
            ref={codeInput}
            style={styles.input}
            value={props.verifyCode}
            onChangeText={props.onChangeVerifyCode}
            placeholder="输入验证码"
            placeholderTextColor={Colors.colorWhiteP60}
            keyboardType="numeric"
            maxLength={Constants.VERIFY_CODE_LEN}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <GetCodeButton
            code={props.sms}
            onPress={props.onPressGetCode}
            style={styles.getCode}
            textStyle={styles.getCodeText}
          />
        </ThrottledTouchable>
        <View style={styles.divider} />
        <TextButton
          title={props.buttonText}
          busy={props.busy}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={props.onPressButton}
        />
        {props.children}
      </View>
    </ImageBackground>
  );
}

/**
 * One side margin for the heading, both rows, the dividers and the button, so their edges line up;
 * change it here and they move together.
 */
const SIDE = 30;

/**
 * The input is as tall as its row and takes the width that `getCode` leaves over. The button's
 * radius of 24 is half its height of 48, which makes its ends fully round, so change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color33 },
  shade: { flex: 1, backgroundColor: Colors.colorBlackP50 },
  header: { backgroundColor: Colors.transparent },
  iconHolder: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  rightTitle: { fontSize: 16, color: Colors.white, paddingHorizontal: 15 },
  heading: { marginTop: 40, marginBottom: 30, marginHorizontal: SIDE, fontSize: 26, color: Colors.white },
  row: { height: 56, marginHorizontal: SIDE, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 56, padding: 0, fontSize: 16, color: Colors.white },
  getCode: { height: 56, justifyContent: 'center', paddingLeft: 10 },
  getCodeText: { fontSize: 14, color: Colors.white },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: SIDE, backgroundColor: Colors.colorWhiteHalf },
  button: {
    height: 48,
    marginTop: 40,
    marginHorizontal: SIDE,
    borderRadius: 24,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: Colors.colorPrimary },
});
