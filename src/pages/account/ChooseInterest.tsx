import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { useSubmit } from '@/common/hooks/useSubmit';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { InterestLabel } from '@/network/records/interestLabel';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

/** The server's labels that match the given ones by `label_id` (same type and value), in the given order. */
function _buildDefaultSelectList(given: readonly InterestLabel[], labels: readonly InterestLabel[]): InterestLabel[] {
  const chosen: InterestLabel[] = [];
  for (const entry of given) {
    for (const label of labels) if (label.label_id === entry.label_id) chosen.push(label);
  }
  return chosen;
}

const LOAD_FAILED = '兴趣标签加载失败';

/** Chips get a wide outer margin in turns, so a phone-width screen shows lines of two and three. */
function chipMargins(index: number) {
  return {
    marginLeft: index % 5 === 0 ? 44 : 10,
    marginRight: index % 5 === 1 ? 44 : 10,
  };
}

/** The interest labels by which the server recommends content; the last step of every onboarding path. */
export default function ChooseInterest(): React.ReactElement {
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const routeKey = useRoute().key;
  // a route opened by name alone reads no parameters and must still show
  const params = useRouteParams<'ChooseInterest'>();
  // read once, when the screen opens
  const [given] = useState(() => params.listSelect ?? []);
  const [listSelect, setListSelect] = useState<InterestLabel[]>([]);
  // the button sends nothing until the labels are there: an empty choice must never stand for a failed load
  const {
    data: labels,
    loading,
    reload,
  } = useServerData(
    (api) => api.getLabelList({}),
    [],
    (data) => readData('getLabelList', data),
    null,
    {
      onData: (read) => {
        if (read !== null && given.length > 0) setListSelect(_buildDefaultSelectList(given, read));
      },
    },
  );
  const loaded = labels !== null;
  const list = labels ?? [];
  // without labels there is nothing to choose: the load can be asked again, and the screen left
  const stranded = !loaded && !loading;

  const _positionInSelectList = (label: InterestLabel) => listSelect.indexOf(label);

  const _clickItem = (label: InterestLabel) => {
    setListSelect((chosen) => (chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label]));
  };

  const _addLabel = async (ids: string) => {
    const result = await globals.$api.addLabel({ interest_label_ids: ids });
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    params.refresh?.();
    Session.completeOnboarding();
    // in the onboarding the event has closed Login and this screen with it: nothing further may close
    const stillShown = stack.getState()?.routes.some((r) => r.key === routeKey) ?? false;
    if (stillShown) navigation.goBack();
  };

  const submit = useSubmit(async () => {
    if (!loaded) return;
    await _addLabel(listSelect.map((label) => String(label.label_id ?? '')).join(','));
  });

  const count = list.filter((label) => _positionInSelectList(label) >= 0).length;
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      {stranded ? (
        <HeaderBar leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      ) : (
        <HeaderBar />
      )}
      <Text accessibilityRole="header" style={styles.heading}>
        您对什么感兴趣
      </Text>
      <Text style={styles.subheading}>会为您精准推荐相关内容哦</Text>
      <View style={styles.area}>
        {stranded ? <LoadFailedView text={LOAD_FAILED} busy={loading} onRetry={() => void reload()} /> : null}
        <View style={styles.chips}>
          {list.map((label, index) => {
            const chosen = _positionInSelectList(label) >= 0;
            return (
              <TextButton
                key={`${String(label.label_id)}-${index}`}
                title={label.label_name ?? ''}
                accessibilityRole="checkbox"
                checked={chosen}
                style={[styles.chip, chipMargins(index), chosen ? styles.chipChosen : null]}
                textStyle={chosen ? styles.chipTextChosen : styles.chipText}
                onPress={() => _clickItem(label)}
              />
            );
          })}
        </View>
      </View>
      <TextButton
        title={`已选${count}个，立即开启`}
        busy={submit.busy}
        disabled={!loaded}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => void submit.submit()}
      />
      <BottomSafeAreaView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { marginTop: 20, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: Colors.colorPrimary },
  subheading: { marginTop: 10, textAlign: 'center', fontSize: 14, color: Colors.colorPrimary },
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    minWidth: 100,
    height: 40,
    marginVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 20,
    backgroundColor: Colors.colorF5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: Colors.colorPrimary },
  chipText: { fontSize: 15, color: Colors.color66 },
  chipTextChosen: { fontSize: 15, color: Colors.white },
  button: { height: 50, backgroundColor: Colors.colorPrimary, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 17, color: Colors.white },
});
