/*
 * Shows a header and two segments, and mounts one invoice list for each entry of the tab table.
 * The screen holds only the index of the active segment; each list fetches and pages on its own
 * from the type it is given. Both lists are rendered together, so both load when the screen opens.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { MyInvoiceEnterType } from '@/common/Constants';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { InvoiceList } from './MyInvoice/InvoiceList';

/**
 * The order matters twice: index 0 is the tab shown first, and titles are matched to the lists by
 * position, so both must come from this one table.
 */
const TABS = [
  { title: '已开具发票', type: MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_ALREADY },
  { title: '申请中', type: MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_APPLYING },
] as const;
const TITLES = TABS.map((tab) => tab.title);

/** The invoices of the user's goods orders: issued, and still applied for; a card opens the invoice. */
export default function MyInvoice(): React.ReactElement {
  const navigation = useAppNavigation();
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="我的发票" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <SegmentedView titles={TITLES} activeIndex={activeIndex} onChange={setActiveIndex}>
        {TABS.map((tab) => (
          <InvoiceList key={tab.type} type={tab.type} />
        ))}
      </SegmentedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
