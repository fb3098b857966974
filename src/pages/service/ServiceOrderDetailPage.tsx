/*
 * Lays out an order from constant texts, so it looks the same whichever order was tapped. The
 * route params don't reach the texts; they are only handed on to the button view in the bottom
 * bar. Two tables of label and value pairs become rows of cells between the section titles, and
 * the remaining rows are written out one by one.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { createType } from '@/common/Constants';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { Cell, LabelRow, RepairSample, SampleAddress, SectionTitle } from './repair/repairParts';
import { ServiceOrderButtonView } from './repair/ServiceOrderButtonView';

/**
 * Rows appear in this order. Labels double as React keys, so they must be unique within the table,
 * while values may repeat. The const assertion makes each row a fixed pair, so destructuring it
 * below gives two strings with no undefined case.
 */
const SERVICE_CELLS = [
  ['商品分类', '打印机'],
  ['预约时间', '2019.9.9'],
  ['安装数量', '2'],
  ['品牌型号', '星桥 XQ-M1136 黑白激光多功能'],
  ['设备问题', '上门安装新设备'],
  ['参考费用', '0费用说明，费用说明，费用说明，费用说明，费用说明费用说明费用说明'],
] as const;

/**
 * Mapped as a separate list of children, so a label used in the other table too would not clash
 * with one here.
 */
const ORDER_CELLS = [
  ['预付费用', '0'],
  ['预约单号', '123123123'],
  ['申请时间', '2019.9.9'],
  ['接单时间', '2019.9.9'],
  ['完成时间', '2019.9.9'],
] as const;

/** One repair service order, on sample texts; its bottom bar cancels the appointment. */
export default function ServiceOrderDetailPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The defaults cover a route opened without these params, but apply to undefined only; a null
  // would pass through to the button view.
  const { item = {}, pageType = '' } = useRouteParams<'ServiceOrderDetailPage'>();
  // The bar sits outside the scroll view, so it stays visible while the body scrolls. The
  // bottomBtn type limits it to the cancel button, whereas the cards of the order list show five.
  // The status note repeats its 15-character sentence four times, giving 60 characters that can
  // wrap over several lines.
  return (
    <View style={styles.screen} testID="ServiceOrderDetailPage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="订单详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.status}>
          <Text style={styles.statusTitle}>预约失败</Text>
          <Text style={styles.statusNote}>{'预约时间冲突，请更换预约时间。'.repeat(4)}</Text>
        </View>
        <LabelRow label="预约款">
          <Text style={styles.deposit}>￥30</Text>
        </LabelRow>
        <SectionTitle title="维修员" />
        <Cell label="姓名" value={RepairSample.repairer} />
        <Cell label="手机号" value={RepairSample.phone} />
        <SectionTitle title="上门服务地址" />
        <SampleAddress />
        <SectionTitle title="服务信息" />
        {SERVICE_CELLS.map(([label, value]) => (
          <Cell key={label} label={label} value={value} />
        ))}
        <SectionTitle title={RepairSample.feeNote} light />
        <Cell label="保修期至" value="2020.2.2" />
        <View style={styles.textBlock}>
          <Text style={styles.blockLabel}>详细描述</Text>
          <Text style={styles.blockText}>{'x'.repeat(77)}</Text>
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <Cell label="优惠券" value="暂无优惠券" />
        <Cell label="其他留言" value="无" />
        <SectionTitle title="订单信息" />
        {ORDER_CELLS.map(([label, value]) => (
          <Cell key={label} label={label} value={value} />
        ))}
        {CommonViews.LINE_VIEW_HEIGHT_10}
      </ScrollView>
      <View style={styles.bar}>
        <ServiceOrderButtonView item={item} pageType={pageType} type={createType.bottomBtn} />
      </View>
      {CommonViews.LINE_VIEW_IPHONEX}
    </View>
  );
}

/**
 * The status block has a minimum height, not a fixed one, so a longer note pushes it taller and
 * isn't cut off; of its 112, the padding takes 24 and leaves 88 for text. The deposit fills the
 * rest of its row and aligns right, which puts the amount at the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1 },
  status: { minHeight: 112, padding: 12, backgroundColor: Colors.tamsoF3 },
  statusTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
  statusNote: { marginTop: 10, fontSize: 12, lineHeight: 17, color: Colors.white },
  deposit: { flex: 1, textAlign: 'right', fontSize: 16, lineHeight: 20, fontWeight: 'bold', color: Colors.tamsoF3 },
  textBlock: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10, backgroundColor: Colors.white },
  blockLabel: { minHeight: 28, fontSize: 16, lineHeight: 28, color: Colors.color33 },
  blockText: { fontSize: 16, lineHeight: 20, color: Colors.color33 },
  bar: {
    height: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
  },
});
