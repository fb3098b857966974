/*
 * Shows a centred card with a picture, a fixed notice and one button. The button goes straight to
 * the shell's `close`, and because the dialog is not modal, the dimmed area and the back key close
 * it too. With `never` as the report type, no record can be passed to a callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import emptyAddress from '@/assets/empty_address_manage.png';
import { Colors } from '@/common/Colors';
import { screenW } from '@/common/ScreenUtil';
import { TextButton } from '@/common/widgets/TextButton';

import { type DialogControls, startupDialog } from './dialogShell';

/** The notice never reports; its one button only closes it. */
export type OutOfServiceAreaReport = never;

/** The notice that installation and repair are not offered at the current location. */
export const OutOfServiceAreaDialog = startupDialog<OutOfServiceAreaReport>(
  (controls) => <OutOfServiceAreaView {...controls} />,
  { modal: false },
);

export default OutOfServiceAreaDialog;

/**
 * `report` is left out because no value of type `never` exists to call it with.
 */
function OutOfServiceAreaView({ close }: DialogControls<OutOfServiceAreaReport>): React.ReactElement {
  return (
    <View style={styles.card}>
      <Image source={emptyAddress} style={styles.picture} />
      <Text style={styles.text}>{'当前位置未开通上门安装、维修服务，商品购\n买后若需安装、维修服务可联系客服。'}</Text>
      <TextButton title="我知道了" style={styles.button} textStyle={styles.buttonText} onPress={close} />
    </View>
  );
}

/**
 * The text takes what the fixed heights leave: 250 - 20 - 86 - 16 - 48 = 80, enough for three
 * lines of 22 but not for four.
 */
const styles = StyleSheet.create({
  card: {
    width: screenW - 24,
    height: 250,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  picture: { marginTop: 20, width: 124, height: 86, resizeMode: 'contain' },
  text: { flex: 1, marginTop: 16, fontSize: 14, lineHeight: 22, color: Colors.color33, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  buttonText: { fontSize: 16, color: Colors.white },
});
