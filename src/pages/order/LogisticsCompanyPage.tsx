/*
 * Lets the user pick a shipping company for a form. The list view calls `onFetch`, which loads all
 * letter groups in one request and hands them back through `startFetch`. Each group is drawn by
 * `LetterGroup`, and a tap passes the company to `choose`, which leaves the page and then calls
 * the function the form put into the route parameters.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { ShippingCompanyRecord } from '@/network/records/afterSale';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

/**
 * The companies of one letter. The letter has no field of its own: it is read from the first
 * company, and an empty group would show a blank heading.
 */
type Group = ShippingCompanyRecord[];

/** The shipping companies by letter; a tap goes back to the form with the company. */
export default function LogisticsCompanyPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'LogisticsCompany'>();

  // The empty dependency list keeps one function for the life of the page; it reads no props or
  // state that could become stale.
  const onFetch = useCallback<PageFetch<Group>>((_page, startFetch) => {
    void globals.$api.getShippingCompanyList({}).then((result) => {
      // A refusal and an unreadable answer both end as null and then as an empty list, so
      // `startFetch` is called for either and the empty view can appear.
      const groups = result.code === ResultCode.SUCCESS ? readData('getShippingCompanyList', result.data) : null;
      // every group at once: the page size does not limit them
      startFetch(groups ?? [], Constants.FETCH_ROW);
      // On a refusal `data` carries the message to show.
      if (result.code !== ResultCode.SUCCESS) TipToast.messageCenter(result.data);
    });
  }, []);

  const choose = (company: ShippingCompanyRecord) => {
    // Going back first means the form is on top again when the callback runs. Without a callback
    // in the parameters, the tap just goes back.
    navigation.goBack();
    params.clickCheckLogisticsCompany?.(company);
  };

  // Refreshing and paging are off because one answer holds everything. Keys join position and
  // letter, such as "0-E" and "1-S", so two groups with the same letter still differ.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="选择物流" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <View style={styles.gap} />
      <RefreshListView<Group>
        onFetch={onFetch}
        refreshable={false}
        pagination={false}
        keyExtractor={(group, index) => `${index}-${group[0]?.first_char ?? ''}`}
        renderItem={({ item }) => <LetterGroup group={item} onChoose={choose} />}
        emptyView={CommonViews.EMPTY_PAGE}
      />
    </View>
  );
}

/** One letter with its companies, a divider between two of them. */
export function LetterGroup({
  group,
  onChoose,
}: {
  group: Group;
  onChoose: (company: ShippingCompanyRecord) => void;
}): React.ReactElement {
  // A divider is drawn before every company but the first, so three companies get two, at
  // positions 1 and 2. The position in the key keeps repeated names apart.
  return (
    <View style={styles.group} testID="company-group">
      <Text style={styles.letter}>{group[0]?.first_char ?? ''}</Text>
      {CommonViews.LINE_VIEW_E1}
      {group.map((company, index) => (
        <View key={`${index}-${company.shipping_company_name}`}>
          {index > 0 ? <View testID="company-divider">{CommonViews.LINE_VIEW_E1}</View> : null}
          <TextButton
            title={company.shipping_company_name}
            style={styles.company}
            textStyle={styles.companyText}
            onPress={() => onChoose(company)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  gap: { height: 10 },
  group: { marginBottom: 10, backgroundColor: Colors.white },
  letter: { height: 36, lineHeight: 36, paddingHorizontal: 12, fontSize: 14, color: Colors.color99 },
  company: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  companyText: { fontSize: 14, color: Colors.color33 },
});
