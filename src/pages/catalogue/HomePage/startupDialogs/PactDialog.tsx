/*
 * Asks for consent with two buttons and two links inside the running text, and turns each of the
 * four into a numeric status. Every choice goes through the shell's `report`, which runs the
 * callback and then closes the dialog. That includes the links: the dialog goes away while an
 * article is read, and the caller has to show it again afterwards.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { screenW } from '@/common/ScreenUtil';
import { TextButton } from '@/common/widgets/TextButton';

import { type DialogControls, startupDialog } from './dialogShell';

/** What the agreement reports: "不同意", "我同意", or one of the two texts to read. */
export const PactChoice = { refuse: 0, agree: 1, serviceAgreement: 2, privacyPolicy: 3 } as const;
/**
 * Works out to 0 | 1 | 2 | 3, so a choice added to the object joins the type by itself.
 */
export type PactChoice = (typeof PactChoice)[keyof typeof PactChoice];

/**
 * Compare `status` with the constants, not by truthiness: `refuse` is 0.
 */
export type PactReport = { status: PactChoice };

/**
 * Shared by both links, so a press on one also quiets the other.
 */
const LINK_QUIET_MS = 300;

/** The first-run consent to the service agreement and the privacy policy; modal. */
export const PactDialog = startupDialog<PactReport>((controls) => <PactView {...controls} />, { modal: true });

export default PactDialog;

function PactView({ report }: DialogControls<PactReport>): React.ReactElement {
  // links sit inside the running text, where a touchable view cannot go; they keep the same quiet time
  const lastLinkPress = useRef(0);
  // Called while rendering, it returns the press handler for one text; its type keeps the two
  // button choices out.
  const link = (status: typeof PactChoice.serviceAgreement | typeof PactChoice.privacyPolicy) => () => {
    // The limit itself still counts as quiet: after a press at 1000 ms, one at 1300 is dropped and
    // one at 1301 passes. The ref starts at 0, so the first press gets through.
    if (Date.now() - lastLinkPress.current <= LINK_QUIET_MS) return;
    lastLinkPress.current = Date.now();
    report({ status });
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>服务协议和隐私政策提示</Text>
      <Text style={styles.body}>
        在您使用汀榕前，请认真阅读并了解我们的
        <Text accessibilityRole="link" style={styles.link} onPress={link(PactChoice.serviceAgreement)}>
          《服务协议》
        </Text>
        和
        <Text accessibilityRole="link" style={styles.link} onPress={link(PactChoice.privacyPolicy)}>
          《隐私政策》
        </Text>
        。
      </Text>
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.buttons}>
        <TextButton
          title="不同意"
          style={styles.button}
          textStyle={styles.refuseText}
          onPress={() => report({ status: PactChoice.refuse })}
        />
        <TextButton
          title="我同意"
          style={[styles.button, styles.agree]}
          textStyle={styles.agreeText}
          onPress={() => report({ status: PactChoice.agree })}
        />
      </View>
    </View>
  );
}

/**
 * The two buttons share the row equally: on a 375 wide screen the card is 327 and each button
 * 163.5.
 */
const styles = StyleSheet.create({
  card: {
    width: screenW - 48,
    height: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  title: { marginTop: 20, fontSize: 17, fontWeight: 'bold', color: Colors.color33, textAlign: 'center' },
  body: { flex: 1, marginTop: 14, marginHorizontal: 20, fontSize: 14, lineHeight: 22, color: Colors.color03 },
  link: { color: Colors.blue3D },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  agree: { backgroundColor: Colors.tamsoF3 },
  refuseText: { fontSize: 16, color: Colors.color66 },
  agreeText: { fontSize: 16, color: Colors.white },
});
