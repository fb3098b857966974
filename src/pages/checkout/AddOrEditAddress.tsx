/*
 * Lays out an address form whose only React state is the default switch. The text inputs are
 * uncontrolled: the native fields keep what is typed, and this component never reads it.
 * Navigation is used for the back arrow alone, and leaving the screen discards the input.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

const SAMPLE_REGION = '广东省 广州市 天河区 天河南街道';

/** A layout sample of an address form: its inputs live only while it is shown and nothing is saved. */
export default function AddOrEditAddress(): React.ReactElement {
  const navigation = useAppNavigation();
  // Each change event inverts this through the updater form, which works from the latest state
  // even when two events come before a render. The event's own value is not used, so `true` twice
  // gives on, then off.
  const [isDefault, setIsDefault] = useState(false);

  // With taps persisting as "handled", a tap on the switch works while the keyboard is open
  // instead of only closing it. The numeric keyboard does not keep pasted letters out, so 11
  // characters is the phone's only real limit. Android centres multiline text vertically by
  // default, hence the top alignment of the detail input.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="添加地址"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightTitle="保存"
        rightTitleStyle={styles.saveText}
        onPressRight={() => undefined}
      />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>收货人</Text>
          <TextInput style={styles.input} maxLength={9} underlineColorAndroid="transparent" />
        </View>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <View style={styles.row}>
          <Text style={styles.label}>联系电话</Text>
          <TextInput style={styles.input} keyboardType="numeric" maxLength={11} underlineColorAndroid="transparent" />
        </View>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <View style={styles.row}>
          <Text style={styles.label}>所在地区</Text>
          <Text style={styles.region}>{SAMPLE_REGION}</Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </View>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <View style={styles.detailRow}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput
            style={[styles.input, styles.detailInput]}
            multiline
            textAlignVertical="top"
            underlineColorAndroid="transparent"
          />
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <View style={styles.row}>
          <Text style={[styles.label, styles.defaultLabel]}>设为默认</Text>
          <Switch
            accessibilityLabel="设为默认"
            style={styles.switch}
            value={isDefault}
            onValueChange={() => setIsDefault((on) => !on)}
            trackColor={{ false: Colors.colorE1, true: Colors.colorSwitchOn }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A plain row centres its children, while the detail row does not, so its label stays at the top
 * when the text grows beyond the minimum height of 80. `defaultLabel` lets its label grow past the
 * usual width of 80, which pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  saveText: { color: Colors.colorPrimary },
  body: { flex: 1 },
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  label: { width: 80, fontSize: 15, color: Colors.color33 },
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33 },
  region: { flex: 1, fontSize: 15, color: Colors.color33 },
  detailRow: { paddingHorizontal: 12, paddingVertical: 14, flexDirection: 'row', backgroundColor: Colors.white },
  detailInput: { minHeight: 80 },
  defaultLabel: { flex: 1 },
  switch: { width: 51, height: 31 },
});
