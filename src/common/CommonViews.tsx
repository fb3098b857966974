// Ready-made icons, tab pictures, dividers and empty-state views. Each is built when a screen first reads it and
// kept; elements hold no state, so one element object may stand in any number of places at once.
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, Text, View } from 'react-native';

import background from '@/assets/background.png';
import bgQiandan from '@/assets/bg_qiandan.png';
import emptyAddressManage from '@/assets/empty_address_manage.png';
import icAgree from '@/assets/ic_agree.png';
import icAnswerAccept from '@/assets/ic_answer_accept.png';
import icAnswerExcellent from '@/assets/ic_answer_excellent.png';
import icArrowRightGray from '@/assets/ic_arrow_right_gray.png';
import icCategoryChecked from '@/assets/ic_category_checked.png';
import icCategoryUnchecked from '@/assets/ic_category_unchecked.png';
import icCloseWhite from '@/assets/ic_close_white.png';
import icCouponsOverdue from '@/assets/ic_coupons_overdue.png';
import icEditorWhite from '@/assets/ic_editor_white.png';
import icFatieAdd from '@/assets/ic_fatie_add.png';
import icFatieDelete from '@/assets/ic_fatie_delete_20x20.png';
import icFuwu from '@/assets/ic_fuwu.png';
import icFuwuGray from '@/assets/ic_fuwu_gray.png';
import icGouwuche from '@/assets/ic_gouwuche.png';
import icGouwucheGray from '@/assets/ic_gouwuche_gray.png';
import icGwcWxz from '@/assets/ic_gwc_wxz.png';
import icGwcYx from '@/assets/ic_gwc_yx.png';
import icHome from '@/assets/ic_home.png';
import icHomeGray from '@/assets/ic_home_gray.png';
import icHoneNews from '@/assets/ic_hone_news.png';
import icHuodongHuo from '@/assets/ic_huodong_huo.png';
import icKfJiaocheng from '@/assets/ic_kf_jiaocheng.png';
import icKfKf from '@/assets/ic_kf_kf.png';
import icKfLc from '@/assets/ic_kf_lc.png';
import icKfWenti from '@/assets/ic_kf_wenti.png';
import icMeDizhi from '@/assets/ic_me_dizhi.png';
import icMeFapiao from '@/assets/ic_me_fapiao.png';
import icMeKefu from '@/assets/ic_me_kefu.png';
import icMeWeiyan from '@/assets/ic_me_weiyan.png';
import icMeWuliu from '@/assets/ic_me_wuliu.png';
import icMenuMore from '@/assets/ic_menu_more.png';
import icMenuMoreTran from '@/assets/ic_menu_more_tran.png';
import icNavvLiftarrow from '@/assets/ic_navv_liftarrow.png';
import icNoAgree from '@/assets/ic_no_agree.png';
import icPersonGift from '@/assets/ic_person_gift.png';
import icPersonSet from '@/assets/ic_person_set.png';
import icReturnWhite from '@/assets/ic_return_white.png';
import icSearchGray from '@/assets/ic_search_gray.png';
import icShangla from '@/assets/ic_shangla.png';
import icSupportNoRecord from '@/assets/ic_support_no_record.png';
import icUploadHead from '@/assets/ic_upload_head.png';
import icVideoPlay from '@/assets/ic_video_play.png';
import icWeiyan from '@/assets/ic_weiyan.png';
import icWeiyanGray from '@/assets/ic_weiyan_gray.png';
import icWode from '@/assets/ic_wode.png';
import icWodeGray from '@/assets/ic_wode_gray.png';
import icWuliu from '@/assets/ic_wuliu.png';
import icWxChenggong from '@/assets/ic_wx_chenggong.png';
import icWxShuoming from '@/assets/ic_wx_shuoming.png';
import icXieyiChoose from '@/assets/ic_xieyi_choose.png';
import icXieyiNochoose from '@/assets/ic_xieyi_nochoose.png';
import icXingxingEmpty from '@/assets/ic_xingxing_empty.png';
import icXqFh from '@/assets/ic_xq_fh.png';
import icXqGuanbi from '@/assets/ic_xq_guanbi.png';
import icXqXx from '@/assets/ic_xq_xx.png';
import icYhYishiyong from '@/assets/ic_yh_yishiyong.png';
import icZpShenhezhong from '@/assets/ic_zp_shenhezhong.png';
import icZpShibai from '@/assets/ic_zp_shibai.png';
import icZpTongguo from '@/assets/ic_zp_tongguo.png';
import iconMyChulizhong from '@/assets/icon_my_chulizhong.png';
import iconMyDaifukuan from '@/assets/icon_my_daifukuan.png';
import iconMyFahuo from '@/assets/icon_my_fahuo.png';
import iconMyFukuan from '@/assets/icon_my_fukuan.png';
import iconMyJiedan from '@/assets/icon_my_jiedan.png';
import iconMyPingjia from '@/assets/icon_my_pingjia.png';
import iconMyPj from '@/assets/icon_my_pj.png';
import iconMyQuanbu from '@/assets/icon_my_quanbu.png';
import iconMyShouhuo from '@/assets/icon_my_shouhuo.png';
import iconMyTuikuan from '@/assets/icon_my_tuikuan.png';
import iconWeixin from '@/assets/icon_weixin.png';

import { Colors } from './Colors';
import { GlobalStyle } from './GlobalStyle';
import { lazyStyleSheet, lazyTable } from './lazySheet';

/**
 * The style is passed on as given, so a caller may hand over one style or an array. Nothing here
 * sets a size; it has to come from that style.
 */
const picture = (source: ImageSourcePropType, style: StyleProp<ImageStyle>) => <Image source={source} style={style} />;

/**
 * Stacks a picture over one line of text. The distance between them comes from textStyle, and
 * column decides whether the view fills its parent or is only as high as its content.
 */
const emptyView = (
  source: ImageSourcePropType,
  pictureStyle: StyleProp<ImageStyle>,
  text: string,
  textStyle: StyleProp<TextStyle>,
  column: StyleProp<ViewStyle>,
) => (
  <View style={column}>
    <Image source={source} style={pictureStyle} />
    <Text style={textStyle}>{text}</Text>
  </View>
);

/** A 1-high row whose coloured line keeps `inset` clear on the given sides, white showing there. */
const insetLine = (line: StyleProp<ViewStyle>, inset: StyleProp<ViewStyle>) => (
  <View style={[styles.line, GlobalStyle.backgroundWhite, inset]}>
    <View style={[styles.line, line]} />
  </View>
);

/** The app's prebuilt views and picture sources, read by name. */
export const CommonViews = lazyTable({
  // icons
  ARROW_LEFT_WHITE_16: () => picture(icReturnWhite, GlobalStyle.img16),
  // Shown in the file's own colours. The next entry tints the same file, so replacing the picture
  // affects both.
  ARROW_LEFT_PRIMARY_16: () => picture(icNavvLiftarrow, GlobalStyle.img16),
  // The tint is added after the 16 by 16 box and recolours the pixels that are not transparent, so
  // only the shape of the picture is left from the file.
  ARROW_LEFT_PRIMARY_16_CL33: () => picture(icNavvLiftarrow, [GlobalStyle.img16, { tintColor: Colors.color33 }]),
  TRANSPARENT_BACK: () => picture(icXqFh, GlobalStyle.img30),
  ARROW_RIGHT_GRAY_12: () => picture(icArrowRightGray, GlobalStyle.img12),
  BTN_MENU: () => picture(icMenuMore, GlobalStyle.img30),
  // Has the same 30 by 30 box as BTN_MENU, so one can take the other's place without moving what
  // stands beside it.
  TRANSPARENT_MENU: () => picture(icMenuMoreTran, GlobalStyle.img30),
  CLOSE_GRAY_14: () => picture(icXqGuanbi, GlobalStyle.img14),
  // The file of CLOSE_GRAY_14 in a smaller box; a change to the picture shows at both sizes.
  CLOSE_GRAY_12: () => picture(icXqGuanbi, GlobalStyle.img12),
  LOGIN_CLOSE_16: () => picture(icCloseWhite, GlobalStyle.img16),
  LOGIN_WECAHT_40: () => picture(iconWeixin, GlobalStyle.img40),
  REPORT_VIEW_16: () => picture(icEditorWhite, GlobalStyle.img16),
  ICON_HOT: () => picture(icHuodongHuo, GlobalStyle.img20),
  BTN_DELETE_PIC: () => picture(icFatieDelete, GlobalStyle.img20),
  ADD_PHOTO_60: () => picture(icFatieAdd, GlobalStyle.img60),

  // marks and check boxes
  IconUnReadMessage: () => <View style={styles.unreadDot} />,
  // The margin belongs to the element, so each star takes 5 + 10 = 15 across and five in a row
  // take 75, including 5 before the first.
  STAR_FULL: () => picture(icXqXx, [GlobalStyle.img10, GlobalStyle.marginLeft5]),
  // Box and margin must stay equal to those of STAR_FULL, or a row mixing both would be spaced
  // unevenly.
  STAR_EMPTY: () => picture(icXingxingEmpty, [GlobalStyle.img10, GlobalStyle.marginLeft5]),
  SELECT_BOX_SELECT_10: () => picture(icAgree, GlobalStyle.img10),
  // Same size as SELECT_BOX_SELECT_10, so ticking the box does not shift the text beside it.
  SELECT_BOX_NO_SELECT_10: () => picture(icNoAgree, GlobalStyle.img10),
  SELECT_BOX_PRIMARY_SELECT_14: () => picture(icXieyiChoose, GlobalStyle.img14),
  // As with the 10 pair, both states share one box size; resize them together.
  SELECT_BOX_PRIMARY_NO_SELECT_14: () => picture(icXieyiNochoose, GlobalStyle.img14),
  // This and the two entries below are three states of one mark, all in a 14 box, so a change of
  // state replaces the picture and leaves the layout alone.
  INCREASED_TICKET_PROCESSING_14: () => picture(icZpShenhezhong, GlobalStyle.img14),
  INCREASED_TICKET_PASS_14: () => picture(icZpTongguo, GlobalStyle.img14),
  INCREASED_TICKET_FAIL_14: () => picture(icZpShibai, GlobalStyle.img14),
  COUPONS_USE_LOGO_48: () => picture(icYhYishiyong, GlobalStyle.img48),
  COUPONS_OVERDUE_LOGO_48: () => picture(icCouponsOverdue, GlobalStyle.img48),
  LOGISTICS_VIEW_34: () => picture(icWuliu, GlobalStyle.img34),
  GIFT_VIEW_18: () => picture(icPersonGift, GlobalStyle.img18),

  // profile, mine tab and help centre
  UPLOAD_AVATAR_80: () => picture(icUploadHead, GlobalStyle.img80),
  // Uses the same file as SERVICE_CENTRE_CUSTOM_50 and UPLOAD_PIC_60. A new picture there changes
  // three entries at 80, 50 and 60.
  LOGO_80: () => picture(icKfKf, GlobalStyle.img80),
  MY_SETTING_22: () => picture(icPersonSet, GlobalStyle.img22),
  MESSAGE_VIEW_22: () => picture(icHoneNews, GlobalStyle.img22),
  BILL_WAITING_PAY_24: () => picture(iconMyFukuan, GlobalStyle.img24),
  BILL_WAITING_SEND_24: () => picture(iconMyFahuo, GlobalStyle.img24),
  BILL_WAITING_RECEIVE_24: () => picture(iconMyShouhuo, GlobalStyle.img24),
  // Reads icon_my_pingjia.png, while SERVICE_WAITING_EVALUATION_24 reads icon_my_pj.png. Replacing
  // one file leaves the other entry as it was.
  BILL_WAITING_EVALUATION_24: () => picture(iconMyPingjia, GlobalStyle.img24),
  BILL_AFTER_SALE_24: () => picture(iconMyTuikuan, GlobalStyle.img24),
  SERVICE_ALL_24: () => picture(iconMyQuanbu, GlobalStyle.img24),
  // Has its own file too, separate from the one behind BILL_WAITING_PAY_24.
  SERVICE_WAITING_PAY_24: () => picture(iconMyDaifukuan, GlobalStyle.img24),
  SERVICE_PROCESSING_24: () => picture(iconMyChulizhong, GlobalStyle.img24),
  SERVICE_ORDER_24: () => picture(iconMyJiedan, GlobalStyle.img24),
  SERVICE_WAITING_EVALUATION_24: () => picture(iconMyPj, GlobalStyle.img24),
  MY_LOGISTICS_18: () => picture(icMeWuliu, GlobalStyle.img18),
  MY_ADDRESS_18: () => picture(icMeDizhi, GlobalStyle.img18),
  MY_ARTICLE_18: () => picture(icMeWeiyan, GlobalStyle.img18),
  MY_INVOICE_18: () => picture(icMeFapiao, GlobalStyle.img18),
  MY_SERVICE_CENTRE_18: () => picture(icMeKefu, GlobalStyle.img18),
  SERVICE_CENTRE_DEVICE_50: () => picture(icKfJiaocheng, GlobalStyle.img50),
  SERVICE_CENTRE_SERVICE_50: () => picture(icKfLc, GlobalStyle.img50),
  SERVICE_CENTRE_REPORT_50: () => picture(icKfWenti, GlobalStyle.img50),
  SERVICE_CENTRE_CUSTOM_50: () => picture(icKfKf, GlobalStyle.img50),
  UPLOAD_PIC_60: () => picture(icKfKf, GlobalStyle.img60),
  // The one icon entry whose box is not square: 86 wide and 32 high.
  SIGN_BG: () => picture(bgQiandan, GlobalStyle.img86x32),

  // picture sources; the screen gives the size
  loginBackground: () => background,
  // Like its neighbours down to the tab pictures, this gives back the import itself. It goes into
  // an Image's source prop and cannot be placed in JSX as a child.
  iconSearch: () => icSearchGray,
  iconChecked: () => icGwcYx,
  // The unticked partner of iconChecked; the screen should give both the same size, since neither
  // carries one.
  iconUnChecked: () => icGwcWxz,
  iconSuccess: () => icWxChenggong,
  iconExplanation: () => icWxShuoming,
  btnScrollToTop: () => icShangla,
  btnPayVideo: () => icVideoPlay,
  iconAccept: () => icAnswerAccept,
  iconExcellent: () => icAnswerExcellent,
  // The picture of UPLOAD_AVATAR_80 as a bare source, for places that need another size or a
  // fallback source.
  DefaultHead: () => icUploadHead,

  // tab bar: plain and focused
  iconHome: () => icHomeGray,
  // In each tab pair the plain name is the unfocused picture and the name ending in Checked the
  // focused one. Swapping the two would invert the tab bar.
  iconHomeChecked: () => icHome,
  iconWeiYan: () => icWeiyanGray,
  iconWeiYanChecked: () => icWeiyan,
  // This pair's files are told apart by unchecked and checked, where the other tabs use a _gray
  // ending for the plain picture.
  iconCategory: () => icCategoryUnchecked,
  iconCategoryChecked: () => icCategoryChecked,
  iconCart: () => icGouwucheGray,
  iconCartChecked: () => icGouwuche,
  iconMine: () => icWodeGray,
  iconMineChecked: () => icWode,
  iconService: () => icFuwuGray,
  iconServiceChecked: () => icFuwu,

  // empty states, shown by paged lists in place of their rows
  EMPTY_PAGE: () =>
    emptyView(
      icSupportNoRecord,
      GlobalStyle.img160x130,
      '还没有相关内容',
      [GlobalStyle.font16clr66, GlobalStyle.marginTop35],
      [GlobalStyle.flex1, GlobalStyle.alignItemsCenter, GlobalStyle.paddingTop180],
    ),
  // Differs from EMPTY_PAGE in its column: without flex 1 it takes only the height it needs, so it
  // can stand among other content. That is 20 + 130 + 35 + 20 = 205 plus the text's own height.
  EMPTY_COMMENT: () =>
    emptyView(
      icSupportNoRecord,
      GlobalStyle.img160x130,
      '还没有相关内容',
      [GlobalStyle.font16clr66, GlobalStyle.marginTop35],
      [GlobalStyle.alignItemsCenter, GlobalStyle.paddingVertical20],
    ),
  // flex 1 lets the view fill the space its parent gives it. The text begins 180 + 80 + 20 = 280
  // below the top.
  EMPTY_ADDRESS_MANAGE: () =>
    emptyView(
      emptyAddressManage,
      GlobalStyle.img80,
      '还没有添加地址哦',
      [GlobalStyle.font16clr99, GlobalStyle.marginTop20],
      [GlobalStyle.flex1, GlobalStyle.alignItemsCenter, GlobalStyle.paddingTop180],
    ),
  // Shares its picture and styles with EMPTY_ADDRESS_MANAGE; the text is the only difference.
  EMPTY_LOGISTICS_LIST: () =>
    emptyView(
      emptyAddressManage,
      GlobalStyle.img80,
      '还没有物流哦',
      [GlobalStyle.font16clr99, GlobalStyle.marginTop20],
      [GlobalStyle.flex1, GlobalStyle.alignItemsCenter, GlobalStyle.paddingTop180],
    ),
  // The file that EMPTY_PAGE shows at 160 by 130 is fitted into an 80 square here, with the
  // smaller gap and lighter text that go with that size.
  EMPTY_ORDER_LIST: () =>
    emptyView(
      icSupportNoRecord,
      GlobalStyle.img80,
      '暂无订单数据哦',
      [GlobalStyle.font16clr99, GlobalStyle.marginTop20],
      [GlobalStyle.flex1, GlobalStyle.alignItemsCenter, GlobalStyle.paddingTop180],
    ),
  // Matches EMPTY_ORDER_LIST apart from the text, so a change of look should be made in both.
  EMPTY_INVOICE_LIST: () =>
    emptyView(
      icSupportNoRecord,
      GlobalStyle.img80,
      '暂无发票数据',
      [GlobalStyle.font16clr99, GlobalStyle.marginTop20],
      [GlobalStyle.flex1, GlobalStyle.alignItemsCenter, GlobalStyle.paddingTop180],
    ),
  // Has the look of EMPTY_PAGE but starts higher: the text begins at 60 + 130 + 35 = 225 from the
  // top, against 345 there.
  EMPTY_HISTORY_REPORT: () =>
    emptyView(
      icSupportNoRecord,
      GlobalStyle.img160x130,
      '您还没有任何反馈哦',
      [GlobalStyle.font16clr66, GlobalStyle.marginTop35],
      [GlobalStyle.flex1, GlobalStyle.alignItemsCenter, GlobalStyle.paddingTop60],
    ),

  // dividers, each as wide as its parent
  LINE_VIEW_E6: () => <View style={[styles.line, GlobalStyle.backgroundE6]} />,
  // Shares the line style with LINE_VIEW_E6, so the height and stretch are set in one place and
  // the two differ only in colour.
  LINE_VIEW_E1: () => <View style={[styles.line, GlobalStyle.backgroundE1]} />,
  // Inset on the left only: in a parent 375 wide the line runs from 12 to the right edge, 363
  // long.
  LINE_VIEW_E1_LEFT_12: () => insetLine(GlobalStyle.backgroundE1, GlobalStyle.paddingLeft12),
  // Inset on both sides, so the same parent leaves 375 - 24 = 351 for the line. The insets are
  // padding, not margin, which is why the row's white background fills them.
  LINE_VIEW_E1_12: () => insetLine(GlobalStyle.backgroundE1, GlobalStyle.paddingHorizontal12),
  // Built the other way round from insetLine: the row itself is coloured and a white piece 116
  // wide covers its start. In a left-to-right row 375 wide, the colour shows on the right 259. A
  // parent of 116 or less shows no colour at all.
  LINE_VIEW_E1_RIGHT: () => (
    <View style={[styles.line, styles.row, GlobalStyle.backgroundE1]}>
      <View style={[styles.line, styles.rightLineCover, GlobalStyle.backgroundWhite]} />
    </View>
  ),
  LINE_VIEW_PRIMARY_LIGHT: () => <View style={[styles.line, GlobalStyle.backgroundPrimaryLight]} />,
  // The insets of LINE_VIEW_E1_12 with the other line colour.
  LINE_VIEW_PRIMARY_LIGHT_12: () => insetLine(GlobalStyle.backgroundPrimaryLight, GlobalStyle.paddingHorizontal12),
  // Uses its own band style because the line style fixes the height at 1; the band therefore has
  // to repeat the stretch to span its parent.
  LINE_VIEW_HEIGHT_10: () => <View style={[styles.band10, GlobalStyle.backgroundF5]} />,
  // White and without content, so on a white page it is seen only as 20 of empty space.
  LINE_VIEW_IPHONEX: () => <View style={[styles.band20, GlobalStyle.backgroundWhite]} />,
});

/**
 * Taken from the table itself, so a new entry extends the type, and code that still uses a renamed
 * entry stops compiling.
 */
export type CommonViewName = keyof typeof CommonViews;

/**
 * The same object as the named export, so both ways of importing share the entries already built.
 * The builders above use styles, which is assigned only below this line; they work because they
 * run later, so do not read an entry while this module is still loading.
 */
export default CommonViews;

// Dividers stretch across their parent rather than taking a huge fixed width, which would widen the page on the web.
const styles = lazyStyleSheet({
  line: { height: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  rightLineCover: { width: 116 },
  band10: { height: 10, alignSelf: 'stretch' },
  band20: { height: 20, alignSelf: 'stretch' },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.redFF1 },
});
