import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { InterestLabelParam, RootStackParamList } from '@/navigation/RouteParams';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

/** An entry of the `getLabelList` answer, in the server's order. */
export type InterestLabel = InterestLabelParam;

type Params = RootStackParamList['ChooseInterest'];

/** The server's labels that match the given ones by `label_id` (same type and value), in the given order. */
export function _buildDefaultSelectList(
  given: readonly InterestLabel[],
  labels: readonly InterestLabel[],
): InterestLabel[] {
  const chosen: InterestLabel[] = [];
  for (const entry of given) {
    for (const label of labels) if (label.label_id === entry.label_id) chosen.push(label);
  }
  return chosen;
}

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
  // a record is always given; a route opened by name alone must still show
  const params: Params | undefined = useRouteParams<'ChooseInterest'>();
  const [list, setList] = useState<InterestLabel[]>([]);
  const [listSelect, setListSelect] = useState<InterestLabel[]>([]);
  // the button sends nothing until the labels are there: an empty choice must never stand for a failed load
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const given = params?.listSelect ?? [];
    globals.$api!.getLabelList({}).then((result) => {
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      if (!Array.isArray(result.data)) return;
      const labels: InterestLabel[] = result.data.filter(isRecord);
      if (given.length > 0) setListSelect(_buildDefaultSelectList(given, labels));
      setList(labels);
      setLoaded(true);
    });
    // the parameters are read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _positionInSelectList = (label: InterestLabel) => listSelect.indexOf(label);

  const _clickItem = (label: InterestLabel) => {
    setListSelect((chosen) => (chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label]));
  };

  const _addLabel = async (ids: string) => {
    const result = await globals.$api!.addLabel({ interest_label_ids: ids });
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    params?.refresh?.();
    Session.completeOnboarding();
    // in the onboarding the event has closed Login and this screen with it: nothing further may close
    const stillShown = stack.getState()?.routes.some((r) => r.key === routeKey) ?? false;
    if (stillShown) navigation.goBack();
  };

  const _clickSubmit = () => {
    if (!loaded) return;
    _addLabel(listSelect.map((label) => String(label.label_id ?? '')).join(','));
  };

  const count = list.filter((label) => _positionInSelectList(label) >= 0).length;
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar />
      <Text accessibilityRole="header" style={styles.heading}>
        您对什么感兴趣
      </Text>
      <Text style={styles.subheading}>会为您精准推荐相关内容哦</Text>
      <View style={styles.area}>
        <View style={styles.chips}>
          {list.map((label, index) => {
            const chosen = _positionInSelectList(label) >= 0;
            return (
              <ThrottledTouchable
                key={`${String(label.label_id)}-${index}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                style={[styles.chip, chipMargins(index), chosen ? styles.chipChosen : null]}
                onPress={() => _clickItem(label)}
              >
                <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{label.label_name ?? ''}</Text>
              </ThrottledTouchable>
            );
          })}
        </View>
      </View>
      <ThrottledTouchable accessibilityRole="button" style={styles.button} onPress={_clickSubmit}>
        <Text style={styles.buttonText}>{`已选${count}个，立即开启`}</Text>
      </ThrottledTouchable>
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
