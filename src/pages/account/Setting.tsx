/*
 * Draws a list of entries that each open a sub-screen, a logout button that asks first, and a
 * separate link to the cancellation screen. The one piece of server data is whether a
 * qualification is on file, and it only decides if a hint is shown on that row. Confirming the
 * logout starts the sign-out through `Session` and leaves the screen in the same step.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { useServerData } from '@/network/useServerData';
import { Session } from '@/state/session';

import { SubmitButton } from './forms/FormButtons';

/**
 * Rows without a `subtitle` never show a hint; a row with one shows it only while no qualification
 * is known.
 */
type SettingRow = { title: string; subtitle?: string; onPress: () => void };

/** True when a `getInvoiceInfo` answer holds a qualification; an empty record means none. */
const hasInvoiceInfo = (data: unknown): boolean => readData('getInvoiceInfo', data) !== null;

/** The signed-in user's settings: the account's sub-screens, the logout and the way to the account cancellation. */
export default function Setting(): React.ReactElement {
  const navigation = useAppNavigation();
  // `hasInvoiceInfo` reduces the answer to a boolean, and false is the fallback. A refused request
  // therefore leaves the hint visible, and the row works either way.
  const { data: isHasInvoiceInfo } = useServerData((api) => api.getInvoiceInfo({}), [], hasInvoiceInfo, false);

  // the phone signs out at once, whatever the server answers and however long it takes
  const _loginOut = () => {
    // Not awaited, so `goBack` runs as soon as `signOut` returns its promise. Awaiting it would
    // keep the user on this screen for as long as the sign-out takes to finish.
    void Session.signOut();
    navigation.goBack();
  };

  // `_loginOut` is handed over as the action for confirming; cancelling sends nothing and leaves
  // the user signed in.
  const _clickLogout = () => ConfirmDialog.showDialog('确定退出', null, '取消', '确定', _loginOut);

  // `title` is also the React key, so two rows must not share one. The logout and the cancellation
  // link are drawn separately below the list.
  const rows: readonly SettingRow[] = [
    { title: '个人资料', onPress: () => navigation.navigate('MyInfo') },
    { title: '平台对公账户', onPress: () => navigation.navigate('PlatformAccount') },
    { title: '增票资质', subtitle: '添加增票资质', onPress: () => navigation.navigate('IncreasedTicketSubmit') },
    { title: '换绑手机号', onPress: () => navigation.navigate('ExchangeMobile') },
    { title: '关于我们', onPress: () => navigation.navigate('AboutUs') },
  ];

  // The separator follows each row but the last: with five rows, those at index 0 to 3 get one.
  // The `LogOut` route at the bottom is the account cancellation, not the logout button above it.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="设置" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          {rows.map((row, index) => (
            <View key={row.title}>
              <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={row.onPress}>
                <Text style={styles.title}>{row.title}</Text>
                {row.subtitle !== undefined && !isHasInvoiceInfo ? (
                  <Text style={styles.subtitle}>{row.subtitle}</Text>
                ) : null}
                {CommonViews.ARROW_RIGHT_GRAY_12}
              </ThrottledTouchable>
              {index < rows.length - 1 ? CommonViews.LINE_VIEW_E1 : null}
            </View>
          ))}
        </View>
        <SubmitButton text="退出登录" onPress={_clickLogout} />
        <View style={styles.space} />
        <TextButton
          accessibilityRole="link"
          title="注销账号"
          style={styles.cancelLink}
          textStyle={styles.cancelText}
          onPress={() => navigation.navigate('LogOut')}
        />
        <BottomSafeAreaView />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the scroll view, so `space` can push the
 * cancellation link to the bottom. When the content is taller than the view, its `minHeight` still
 * keeps a gap of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  content: { flexGrow: 1 },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  title: { flex: 1, fontSize: 15, color: Colors.color33 },
  subtitle: { marginRight: 8, fontSize: 14, color: Colors.colorPlaceHolder },
  space: { flex: 1, minHeight: 40 },
  cancelLink: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  cancelText: { fontSize: 12, color: Colors.color99 },
});
