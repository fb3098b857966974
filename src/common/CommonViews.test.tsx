/*
 * Pins down the whole CommonViews table: its names, the picture behind each entry and the exact
 * styles drawn. ELEMENTS and SOURCES split the names into ready elements and bare picture sources,
 * and together they must match the table's keys. Simple icons are checked by reading their props
 * through pictureOf, without rendering. The unread mark, the empty states and the dividers are
 * rendered, because their styles sit on views that have to be found in the tree. Styles are
 * flattened before comparing, so it does not matter how an entry splits them into arrays.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

import { type CommonViewName, CommonViews } from './CommonViews';

// Jest's asset transform turns a picture import into { testUri: '<path>' }.
const fileOf = (source: unknown): string => {
  // The optional chain lets null and values of another shape through as undefined, so a wrong
  // entry ends as a failed comparison and not as a crash here.
  const uri = (source as { testUri?: unknown } | null)?.testUri;
  // Only the last path part counts, so '../assets/ic_home.png' gives 'ic_home.png' and moving the
  // asset folder breaks no test. Without a testUri the result is '', which matches none of the
  // file names listed below.
  return typeof uri === 'string' ? (uri.split('/').pop() ?? '') : '';
};

/**
 * Both props stay unknown because the table mixes elements and sources; fileOf and the cast in
 * pictureOf narrow them where they are used.
 */
type PictureProps = { source: unknown; style: unknown };
/**
 * Looks at the element object itself, so it works for entries whose outermost element is the
 * Image. For one that wraps its picture in a View, source would be undefined and file ''.
 */
const pictureOf = (name: CommonViewName) => {
  const entry: unknown = CommonViews[name];
  // A bare picture source has no props to read. Throwing with the entry's name makes the failure
  // point at the table row, and the check also narrows the type for the line below.
  if (!React.isValidElement<PictureProps>(entry)) throw new Error(`${name} is no element`);
  // flatten merges a style array from left to right, later keys winning: a 16 by 16 style followed
  // by a tint becomes one object with width, height, resizeMode and tintColor.
  return { file: fileOf(entry.props.source), style: StyleSheet.flatten(entry.props.style as ImageStyle) };
};

// every name that any screen refers to, with its kind
const ELEMENTS: CommonViewName[] = [
  'ARROW_LEFT_WHITE_16',
  'ARROW_LEFT_PRIMARY_16',
  'ARROW_LEFT_PRIMARY_16_CL33',
  'TRANSPARENT_BACK',
  'ARROW_RIGHT_GRAY_12',
  'BTN_MENU',
  'TRANSPARENT_MENU',
  'CLOSE_GRAY_14',
  'CLOSE_GRAY_12',
  'LOGIN_CLOSE_16',
  'LOGIN_WECAHT_40',
  'REPORT_VIEW_16',
  'ICON_HOT',
  'BTN_DELETE_PIC',
  'ADD_PHOTO_60',
  'IconUnReadMessage',
  'STAR_FULL',
  'STAR_EMPTY',
  'SELECT_BOX_SELECT_10',
  'SELECT_BOX_NO_SELECT_10',
  'SELECT_BOX_PRIMARY_SELECT_14',
  'SELECT_BOX_PRIMARY_NO_SELECT_14',
  'INCREASED_TICKET_PROCESSING_14',
  'INCREASED_TICKET_PASS_14',
  'INCREASED_TICKET_FAIL_14',
  'COUPONS_USE_LOGO_48',
  'COUPONS_OVERDUE_LOGO_48',
  'LOGISTICS_VIEW_34',
  'GIFT_VIEW_18',
  'UPLOAD_AVATAR_80',
  'LOGO_80',
  'MY_SETTING_22',
  'MESSAGE_VIEW_22',
  'BILL_WAITING_PAY_24',
  'BILL_WAITING_SEND_24',
  'BILL_WAITING_RECEIVE_24',
  'BILL_WAITING_EVALUATION_24',
  'BILL_AFTER_SALE_24',
  'SERVICE_ALL_24',
  'SERVICE_WAITING_PAY_24',
  'SERVICE_PROCESSING_24',
  'SERVICE_ORDER_24',
  'SERVICE_WAITING_EVALUATION_24',
  'MY_LOGISTICS_18',
  'MY_ADDRESS_18',
  'MY_ARTICLE_18',
  'MY_INVOICE_18',
  'MY_SERVICE_CENTRE_18',
  'SERVICE_CENTRE_DEVICE_50',
  'SERVICE_CENTRE_SERVICE_50',
  'SERVICE_CENTRE_REPORT_50',
  'SERVICE_CENTRE_CUSTOM_50',
  'UPLOAD_PIC_60',
  'SIGN_BG',
  'EMPTY_PAGE',
  'EMPTY_COMMENT',
  'EMPTY_ADDRESS_MANAGE',
  'EMPTY_LOGISTICS_LIST',
  'EMPTY_ORDER_LIST',
  'EMPTY_INVOICE_LIST',
  'EMPTY_HISTORY_REPORT',
  'LINE_VIEW_E6',
  'LINE_VIEW_E1',
  'LINE_VIEW_E1_LEFT_12',
  'LINE_VIEW_E1_12',
  'LINE_VIEW_E1_RIGHT',
  'LINE_VIEW_PRIMARY_LIGHT',
  'LINE_VIEW_PRIMARY_LIGHT_12',
  'LINE_VIEW_HEIGHT_10',
  'LINE_VIEW_IPHONEX',
];

// picture sources with their files: the screen-sized pictures and the tab-bar pairs
const SOURCES: [CommonViewName, string][] = [
  ['loginBackground', 'background.png'],
  ['iconSearch', 'ic_search_gray.png'],
  ['iconChecked', 'ic_gwc_yx.png'],
  ['iconUnChecked', 'ic_gwc_wxz.png'],
  ['iconSuccess', 'ic_wx_chenggong.png'],
  ['iconExplanation', 'ic_wx_shuoming.png'],
  ['btnScrollToTop', 'ic_shangla.png'],
  ['btnPayVideo', 'ic_video_play.png'],
  ['iconAccept', 'ic_answer_accept.png'],
  ['iconExcellent', 'ic_answer_excellent.png'],
  ['DefaultHead', 'ic_upload_head.png'],
  ['iconHome', 'ic_home_gray.png'],
  ['iconHomeChecked', 'ic_home.png'],
  ['iconWeiYan', 'ic_weiyan_gray.png'],
  ['iconWeiYanChecked', 'ic_weiyan.png'],
  ['iconCategory', 'ic_category_unchecked.png'],
  ['iconCategoryChecked', 'ic_category_checked.png'],
  ['iconCart', 'ic_gouwuche_gray.png'],
  ['iconCartChecked', 'ic_gouwuche.png'],
  ['iconMine', 'ic_wode_gray.png'],
  ['iconMineChecked', 'ic_wode.png'],
  ['iconService', 'ic_fuwu_gray.png'],
  ['iconServiceChecked', 'ic_fuwu.png'],
];

describe('CommonViews names', () => {
  it('holds exactly the named entries', () => {
    // Both sides are sorted, so order is free, but a name added to or removed from the table must
    // be changed in the lists too. A name listed twice fails as well, since an object's keys are
    // unique. The table has to expose its names as enumerable keys for this to work.
    expect(Object.keys(CommonViews).sort()).toEqual([...ELEMENTS, ...SOURCES.map(([n]) => n)].sort());
  });

  it.each(ELEMENTS)('%s is a prebuilt element', (name) => {
    // Reading the entry is what runs its builder, so this also shows that each listed name can be
    // built without throwing.
    expect(React.isValidElement(CommonViews[name])).toBe(true);
  });

  it.each(SOURCES)('%s is the picture %s', (name, file) => {
    // Screens hand these entries to an Image as its source. An element in that place would not
    // draw, so the kind is checked before the file.
    expect(React.isValidElement(CommonViews[name])).toBe(false);
    expect(fileOf(CommonViews[name])).toBe(file);
  });
});

describe('picture elements', () => {
  // Columns are name, file, width, height and extra style. The title uses the first four; the last
  // holds whatever the entry adds to the plain box, and {} means it adds nothing.
  it.each<[CommonViewName, string, number, number, ImageStyle]>([
    ['ARROW_LEFT_WHITE_16', 'ic_return_white.png', 16, 16, {}],
    ['ARROW_LEFT_PRIMARY_16', 'ic_navv_liftarrow.png', 16, 16, {}],
    ['ARROW_LEFT_PRIMARY_16_CL33', 'ic_navv_liftarrow.png', 16, 16, { tintColor: '#333333' }],
    ['TRANSPARENT_BACK', 'ic_xq_fh.png', 30, 30, {}],
    ['ARROW_RIGHT_GRAY_12', 'ic_arrow_right_gray.png', 12, 12, {}],
    ['BTN_MENU', 'ic_menu_more.png', 30, 30, {}],
    ['TRANSPARENT_MENU', 'ic_menu_more_tran.png', 30, 30, {}],
    ['CLOSE_GRAY_14', 'ic_xq_guanbi.png', 14, 14, {}],
    ['CLOSE_GRAY_12', 'ic_xq_guanbi.png', 12, 12, {}],
    ['LOGIN_CLOSE_16', 'ic_close_white.png', 16, 16, {}],
    ['LOGIN_WECAHT_40', 'icon_weixin.png', 40, 40, {}],
    ['REPORT_VIEW_16', 'ic_editor_white.png', 16, 16, {}],
    ['ICON_HOT', 'ic_huodong_huo.png', 20, 20, {}],
    ['BTN_DELETE_PIC', 'ic_fatie_delete_20x20.png', 20, 20, {}],
    ['ADD_PHOTO_60', 'ic_fatie_add.png', 60, 60, {}],
    ['STAR_FULL', 'ic_xq_xx.png', 10, 10, { marginLeft: 5 }],
    ['STAR_EMPTY', 'ic_xingxing_empty.png', 10, 10, { marginLeft: 5 }],
    ['SELECT_BOX_SELECT_10', 'ic_agree.png', 10, 10, {}],
    ['SELECT_BOX_NO_SELECT_10', 'ic_no_agree.png', 10, 10, {}],
    ['SELECT_BOX_PRIMARY_SELECT_14', 'ic_xieyi_choose.png', 14, 14, {}],
    ['SELECT_BOX_PRIMARY_NO_SELECT_14', 'ic_xieyi_nochoose.png', 14, 14, {}],
    ['INCREASED_TICKET_PROCESSING_14', 'ic_zp_shenhezhong.png', 14, 14, {}],
    ['INCREASED_TICKET_PASS_14', 'ic_zp_tongguo.png', 14, 14, {}],
    ['INCREASED_TICKET_FAIL_14', 'ic_zp_shibai.png', 14, 14, {}],
    ['COUPONS_USE_LOGO_48', 'ic_yh_yishiyong.png', 48, 48, {}],
    ['COUPONS_OVERDUE_LOGO_48', 'ic_coupons_overdue.png', 48, 48, {}],
    ['LOGISTICS_VIEW_34', 'ic_wuliu.png', 34, 34, {}],
    ['GIFT_VIEW_18', 'ic_person_gift.png', 18, 18, {}],
    ['UPLOAD_AVATAR_80', 'ic_upload_head.png', 80, 80, {}],
    ['LOGO_80', 'ic_kf_kf.png', 80, 80, {}],
    ['MY_SETTING_22', 'ic_person_set.png', 22, 22, {}],
    ['MESSAGE_VIEW_22', 'ic_hone_news.png', 22, 22, {}],
    ['BILL_WAITING_PAY_24', 'icon_my_fukuan.png', 24, 24, {}],
    ['BILL_WAITING_SEND_24', 'icon_my_fahuo.png', 24, 24, {}],
    ['BILL_WAITING_RECEIVE_24', 'icon_my_shouhuo.png', 24, 24, {}],
    ['BILL_WAITING_EVALUATION_24', 'icon_my_pingjia.png', 24, 24, {}],
    ['BILL_AFTER_SALE_24', 'icon_my_tuikuan.png', 24, 24, {}],
    ['SERVICE_ALL_24', 'icon_my_quanbu.png', 24, 24, {}],
    ['SERVICE_WAITING_PAY_24', 'icon_my_daifukuan.png', 24, 24, {}],
    ['SERVICE_PROCESSING_24', 'icon_my_chulizhong.png', 24, 24, {}],
    ['SERVICE_ORDER_24', 'icon_my_jiedan.png', 24, 24, {}],
    ['SERVICE_WAITING_EVALUATION_24', 'icon_my_pj.png', 24, 24, {}],
    ['MY_LOGISTICS_18', 'ic_me_wuliu.png', 18, 18, {}],
    ['MY_ADDRESS_18', 'ic_me_dizhi.png', 18, 18, {}],
    ['MY_ARTICLE_18', 'ic_me_weiyan.png', 18, 18, {}],
    ['MY_INVOICE_18', 'ic_me_fapiao.png', 18, 18, {}],
    ['MY_SERVICE_CENTRE_18', 'ic_me_kefu.png', 18, 18, {}],
    ['SERVICE_CENTRE_DEVICE_50', 'ic_kf_jiaocheng.png', 50, 50, {}],
    ['SERVICE_CENTRE_SERVICE_50', 'ic_kf_lc.png', 50, 50, {}],
    ['SERVICE_CENTRE_REPORT_50', 'ic_kf_wenti.png', 50, 50, {}],
    ['SERVICE_CENTRE_CUSTOM_50', 'ic_kf_kf.png', 50, 50, {}],
    ['UPLOAD_PIC_60', 'ic_kf_kf.png', 60, 60, {}],
    ['SIGN_BG', 'bg_qiandan.png', 86, 32, {}],
  ])('%s shows %s at %d x %d', (name, file, width, height, extra) => {
    const picture = pictureOf(name);
    expect(picture.file).toBe(file);
    // The comparison covers the whole style, so an unexpected margin or tint fails too. For
    // STAR_FULL the expected object is width 10, height 10, resizeMode 'contain' and marginLeft 5.
    expect(picture.style).toEqual({ width, height, resizeMode: 'contain', ...extra });
  });

  // Three shapes stand for the rest: a single View, a single Image, and a View with a picture and
  // text inside.
  it.each<CommonViewName>(['LINE_VIEW_E1', 'ARROW_LEFT_PRIMARY_16', 'EMPTY_PAGE'])(
    'draws %s identically in every place it stands',
    (name) => {
      // One object is placed three times on purpose: this is how screens share an entry, and it
      // must not matter which place is looked at. The cast is needed because the table's type also
      // includes picture sources.
      const element = CommonViews[name] as React.ReactElement;
      render(
        <View>
          {element}
          {element}
          {element}
        </View>,
      );
      const tree = screen.toJSON();
      // toJSON may give null or an array, and a node without children has null there. Each of
      // these becomes an empty list, so the length check below reports the problem instead of a
      // type error.
      const drawn = !tree || Array.isArray(tree) ? [] : (tree.children ?? []);
      expect(drawn).toHaveLength(3);
      // Comparing the second and third with the first is enough to show that all three are equal.
      expect(drawn[1]).toEqual(drawn[0]);
      expect(drawn[2]).toEqual(drawn[0]);
    },
  );

  it('draws the unread mark as a red dot 8 across', () => {
    render(CommonViews.IconUnReadMessage);
    // This query throws unless it finds exactly one View, so the test also proves that the mark
    // has no wrapper.
    const dot = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style as ViewStyle);
    // A radius of 4 is half of the 8 side, which is what turns the square into a circle. Changing
    // the size means changing the radius with it.
    expect(dot).toEqual({ width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF1E32' });
  });
});

describe('empty-state views', () => {
  // Columns are name, file, text, picture width and height, text colour, gap above the text, and
  // the column's own style. Two looks occur: a 160 by 130 picture with #666666 text 35 below it,
  // and an 80 by 80 picture with #999999 text 20 below it.
  it.each<[CommonViewName, string, string, number, number, string, number, ViewStyle]>([
    ['EMPTY_PAGE', 'ic_support_no_record.png', '还没有相关内容', 160, 130, '#666666', 35, { flex: 1, paddingTop: 180 }],
    ['EMPTY_COMMENT', 'ic_support_no_record.png', '还没有相关内容', 160, 130, '#666666', 35, { paddingVertical: 20 }],
    [
      'EMPTY_ADDRESS_MANAGE',
      'empty_address_manage.png',
      '还没有添加地址哦',
      80,
      80,
      '#999999',
      20,
      { flex: 1, paddingTop: 180 },
    ],
    [
      'EMPTY_LOGISTICS_LIST',
      'empty_address_manage.png',
      '还没有物流哦',
      80,
      80,
      '#999999',
      20,
      { flex: 1, paddingTop: 180 },
    ],
    [
      'EMPTY_ORDER_LIST',
      'ic_support_no_record.png',
      '暂无订单数据哦',
      80,
      80,
      '#999999',
      20,
      { flex: 1, paddingTop: 180 },
    ],
    [
      'EMPTY_INVOICE_LIST',
      'ic_support_no_record.png',
      '暂无发票数据',
      80,
      80,
      '#999999',
      20,
      { flex: 1, paddingTop: 180 },
    ],
    [
      'EMPTY_HISTORY_REPORT',
      'ic_support_no_record.png',
      '您还没有任何反馈哦',
      160,
      130,
      '#666666',
      35,
      { flex: 1, paddingTop: 60 },
    ],
  ])('%s shows %s over "%s"', (name, file, text, width, height, color, gap, column) => {
    render(CommonViews[name] as React.ReactElement);
    // The match is on the full text and throws when it is missing or found twice, so the wording
    // itself is under test.
    const label = screen.getByText(text);
    // The gap sits on the text as a top margin, not on the picture, so the picture's style below
    // must carry no margin.
    expect(StyleSheet.flatten(label.props.style)).toEqual({ fontSize: 16, color, marginTop: gap });
    const picture = screen.UNSAFE_getByType(Image);
    expect(fileOf(picture.props.source)).toBe(file);
    // A wide and a square box both use 'contain', which fits the picture inside without cropping
    // or stretching it.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width, height, resizeMode: 'contain' });
    // the column: children centred across it, and only the list views fill their list
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style as ViewStyle)).toEqual({
      alignItems: 'center',
      ...column,
    });
  });
});

describe('dividers', () => {
  // outer row, then the inner line where the row keeps white at its sides
  it.each<[CommonViewName, ViewStyle, ViewStyle | null]>([
    ['LINE_VIEW_E6', { height: 1, backgroundColor: '#E6E6E6' }, null],
    ['LINE_VIEW_E1', { height: 1, backgroundColor: '#E1E1E1' }, null],
    ['LINE_VIEW_PRIMARY_LIGHT', { height: 1, backgroundColor: '#6E7E96' }, null],
    ['LINE_VIEW_HEIGHT_10', { height: 10, backgroundColor: '#F5F5F5' }, null],
    ['LINE_VIEW_IPHONEX', { height: 20, backgroundColor: '#FFFFFF' }, null],
    [
      'LINE_VIEW_E1_LEFT_12',
      { height: 1, backgroundColor: '#FFFFFF', paddingLeft: 12 },
      { height: 1, backgroundColor: '#E1E1E1' },
    ],
    [
      'LINE_VIEW_E1_12',
      { height: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
      { height: 1, backgroundColor: '#E1E1E1' },
    ],
    [
      'LINE_VIEW_PRIMARY_LIGHT_12',
      { height: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
      { height: 1, backgroundColor: '#6E7E96' },
    ],
    [
      'LINE_VIEW_E1_RIGHT',
      { height: 1, backgroundColor: '#E1E1E1', flexDirection: 'row' },
      { height: 1, width: 116, backgroundColor: '#FFFFFF' },
    ],
  ])('%s', (name, outer, inner) => {
    render(CommonViews[name] as React.ReactElement);
    // The query lists views in tree order, parent before child, so index 0 is the row and index 1
    // the line inside it.
    const views = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style as ViewStyle));
    // as wide as the parent, whatever the parent's alignment
    expect(views[0]).toEqual({ alignSelf: 'stretch', ...outer });
    // The inner view repeats alignSelf 'stretch'. For LINE_VIEW_E1_RIGHT it stands in a row, where
    // stretching acts on the height, so its width of 116 still holds.
    if (inner) expect(views[1]).toEqual({ alignSelf: 'stretch', ...inner });
    // The count catches what the style checks cannot: a second view in a plain divider, or a third
    // in an inset one.
    expect(views).toHaveLength(inner ? 2 : 1);
  });
});
