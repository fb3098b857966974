/*
 * Draws the cards of the favourites tabs: goods, articles, videos and questions. Each card takes a
 * server record and a navigation object, holds no state, and is one touch target that opens the
 * record's detail page. The post cards share the author line and the counter bar where they need
 * them, and the goods row can also be turned into a tickable row by its caller. Server flags are
 * read in two ways: some accept a number or its text, others only the number.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import icCollectOn from '@/assets/ic_tamso_collect_on.png';
import icComment from '@/assets/ic_tamso_comment.png';
import icLike from '@/assets/ic_tamso_like.png';
import icLikeOn from '@/assets/ic_tamso_like_on.png';
import icShare from '@/assets/ic_tamso_share.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { GlobalStyle } from '@/common/GlobalStyle';
import { numberOf, type Plain, wholeNumber } from '@/common/readers';
import { scaleSize, toDate } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type {
  CollectedArticleRecord,
  CollectedGoodsRecord,
  CollectedQuestionRecord,
  CollectedVideoRecord,
} from '@/network/records/favourites';

import { pictureSource } from '../parts/pictureSource';

/** The first frame of a video file, as Qiniu draws it. */
export const VIDEO_FRAME = '?vframe/jpg/offset/1';

/**
 * Narrowed to `navigate`, the one method the cards call, so a caller or a test need not supply a
 * full navigation object.
 */
type CardProps<T> = { item: T; navigation: Pick<AppNavigation, 'navigate'> };

/** The goods row's body: picture, name, service tags and price; `onPress` overrides opening the product. */
export function CollectGoodsItem({
  item,
  navigation,
  onPress,
  leading,
  checked,
}: CardProps<CollectedGoodsRecord> & {
  /**
   * When given, this replaces the navigation entirely: a tap on the row then no longer opens the
   * product.
   */
  onPress?: () => void;
  /**
   * Drawn before the picture and inside the touch target, so a tap on it counts as a tap on the
   * row.
   */
  leading?: React.ReactNode;
  /** in edit mode, whether the row is marked: the row is then a tick */
  checked?: boolean;
}): React.ReactElement {
  // `checked` has three cases: undefined makes the row a plain button, while true and false both
  // make it a checkbox. Testing it for truthiness instead would announce an unmarked row as a
  // button.
  return (
    <ThrottledTouchable
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      accessibilityLabel={item.item_name}
      style={styles.goodsRow}
      onPress={onPress ?? (() => navigation.navigate('ProductDetail', { productId: item.item_id }))}
    >
      {leading}
      <Image source={pictureSource(item.base_pic)} style={styles.goodsPicture} />
      <View style={styles.goodsColumn}>
        <Text style={styles.goodsName}>{item.item_name}</Text>
        <View style={styles.tags}>
          {/* only the number 1 offers the service; the text "1" does not */}
          {item.is_install === 1 ? <Text style={GlobalStyle.productTag}>支持上门安装</Text> : null}
          {item.is_service === 1 ? <Text style={GlobalStyle.productTag}>支持上门维修</Text> : null}
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price}>{item.mall_price}</Text>
          <Text style={styles.sales}>{`${item.sales_num}人购买`}</Text>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The count is a text and is drawn exactly as received, with no rounding or shortening.
 */
function Counter({ icon, count }: { icon: ImageSourcePropType; count: string }): React.ReactElement {
  return (
    <View style={styles.counter}>
      <Image source={icon} style={styles.counterIcon} />
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * The row of four counters under articles and videos. The collect icon is the lit one in every
 * case, because the cards show things already collected; only the like icon depends on the record.
 */
function CounterBar({
  shares,
  comments,
  collects,
  likes,
  isLike,
}: {
  shares: string;
  comments: string;
  collects: string;
  likes: string;
  /**
   * The number 1 and the text "1" both light the like icon; a value that does not read as 1 gets
   * the plain one.
   */
  isLike: Plain | undefined;
}): React.ReactElement {
  return (
    <View style={styles.counterBar}>
      <Counter icon={icShare} count={shares} />
      <Counter icon={icComment} count={comments} />
      <Counter icon={icCollectOn} count={collects} />
      <Counter icon={wholeNumber(isLike) === 1 ? icLikeOn : icLike} count={likes} />
    </View>
  );
}

/**
 * The head line of article and video cards. An empty address gets the default head, since an image
 * with an empty `uri` would draw nothing. The nickname takes the free width and is cut to one
 * line, which keeps the text on the right at the edge.
 */
function AuthorLine({ head, nickname, right }: { head: string; nickname: string; right: string }) {
  return (
    <View style={styles.authorLine}>
      <Image source={head === '' ? CommonViews.DefaultHead : { uri: head }} style={styles.authorHead} />
      <Text style={styles.nickname} numberOfLines={1}>
        {nickname}
      </Text>
      <Text style={styles.sort}>{right}</Text>
    </View>
  );
}

/**
 * The order matters: `pictureSize` finds an entry by its position, so the entry for n columns must
 * stand at index n - 1.
 */
const PICTURE_SIZES = [
  { columns: 1, width: 331, height: 185 },
  { columns: 2, width: 161, height: 121 },
  { columns: 3, width: 104, height: 78 },
] as const;

/** The size of each picture of a grid of `count`: one large, two side by side, three or more three to a line. */
export function pictureSize(count: number): { columns: number; width: number; height: number } {
  // Counts above 3 are capped: 2 gives index 1 and 161 by 121, while 5 gives index 2 and 104 by
  // 78. A count of 0 gives index -1, which holds nothing, so the fallback returns the three-column
  // size; the article card draws no grid in that case.
  return PICTURE_SIZES[Math.min(count, 3) - 1] ?? PICTURE_SIZES[2];
}

/** A collected article: the hot layout with its first picture, or the normal one with the author and all pictures. */
export function CollectArticleItem({ item, navigation }: CardProps<CollectedArticleRecord>): React.ReactElement {
  // Splitting an empty text gives one empty entry, not none, so without this check an article with
  // no pictures would draw one blank picture.
  const pictures = item.path_img === '' ? [] : item.path_img.split(',');
  // Read through `wholeNumber`, so the text "1" makes an article hot just as the number does.
  const hot = wholeNumber(item.is_hot) === 1;
  // Built once and placed in whichever layout is chosen, so the two cannot drift apart.
  const counters = (
    <CounterBar
      shares={item.forward_sum}
      comments={item.comment_sum}
      collects={item.collect_sum}
      likes={item.good_sum}
      isLike={item.is_like}
    />
  );
  // The size follows the number of all pictures, but only the normal layout uses it; the hot
  // picture has a fixed height of its own.
  const size = pictureSize(pictures.length);
  // The hot layout leaves out the author and every picture after the first, and draws no picture
  // when there is none. In the normal layout the picture key joins index and address, because the
  // same address may occur twice in one article and equal keys would clash.
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.card}
      onPress={() => navigation.navigate('ArticleDetail', { id: item.article_id })}
    >
      {hot ? (
        <View>
          {pictures[0] === undefined ? null : (
            <Image testID="article-picture" source={{ uri: pictures[0] }} style={styles.hotPicture} />
          )}
          <View style={styles.hotTexts}>
            <View style={styles.hotTitleLine}>
              {CommonViews.ICON_HOT}
              <Text style={styles.hotTitle} numberOfLines={1}>
                {item.title}
              </Text>
            </View>
            <Text style={styles.description} numberOfLines={2}>
              {item.description}
            </Text>
            {counters}
          </View>
        </View>
      ) : (
        <View style={styles.normal}>
          <AuthorLine head={item.author.headimgurl} nickname={item.author.nickname} right={item.article_sort_name} />
          <Text style={styles.boldTitle}>{item.title}</Text>
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
          {pictures.length === 0 ? null : (
            <View style={styles.grid}>
              {pictures.map((uri, index) => (
                <Image
                  key={`${index}-${uri}`}
                  testID="article-picture"
                  source={{ uri }}
                  style={[styles.gridPicture, { width: size.width, height: size.height }]}
                />
              ))}
            </View>
          )}
          {counters}
        </View>
      )}
    </ThrottledTouchable>
  );
}

/** A collected video: the author line, the texts and the first frame with a play mark. */
export function CollectVideoItem({ item, navigation }: CardProps<CollectedVideoRecord>): React.ReactElement {
  // The still picture is an image request: `VIDEO_FRAME` is appended to the video's own address,
  // so no player is loaded in the list. A tap opens the article detail page with the video's id,
  // the same route the article card uses.
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel={item.video_title}
      style={styles.card}
      onPress={() => navigation.navigate('ArticleDetail', { id: item.video_id })}
    >
      <View style={styles.normal}>
        <AuthorLine head={item.author.headimgurl} nickname={item.author.nickname} right={item.video_type} />
        <Text style={styles.boldTitle}>{item.video_title}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {item.video_desc}
        </Text>
        <View style={styles.frameBox}>
          <Image source={{ uri: `${item.video}${VIDEO_FRAME}` }} style={styles.frame} />
          <Image source={CommonViews.btnPayVideo} style={styles.play} />
        </View>
        <CounterBar
          shares={item.transmit_num}
          comments={item.comment_num}
          collects={item.scan_num}
          likes={item.good_num}
          isLike={item.is_like}
        />
      </View>
    </ThrottledTouchable>
  );
}

/** A collected question: its state, text, asker, picture, answers and day. */
export function CollectQuestionItem({ item, navigation }: CardProps<CollectedQuestionRecord>): React.ReactElement {
  // Only a status that reads as 0 is open. Every other value, a missing one included, is shown as
  // solved, and both the label and its two styles follow this one flag.
  const open = wholeNumber(item.problem_status) === 0;
  // The record holds seconds while `toDate` is given milliseconds, hence the factor 1000 below. An
  // unreadable time gives null, and the foot then shows an empty text in place of a date.
  const seconds = numberOf(item.addtime);
  // With no picture the image is left out altogether, and the texts, which take the free width,
  // spread over its place.
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel={item.problem_title}
      style={styles.card}
      onPress={() => navigation.navigate('AnswerDetail', { id: item.problem_id })}
    >
      <View style={styles.questionHead}>
        <Text style={styles.questionTitle}>{item.problem_title}</Text>
        <View style={[styles.state, open ? styles.stateOpen : styles.stateSolved]}>
          <Text style={open ? styles.stateOpenText : styles.stateSolvedText}>{open ? '待解决' : '已解决'}</Text>
        </View>
      </View>
      <View style={styles.questionBody}>
        <View style={styles.questionTexts}>
          <Text style={styles.description} numberOfLines={2}>
            {item.problem_content}
          </Text>
          <View style={styles.asker}>
            <Image
              source={item.author.headimgurl === '' ? CommonViews.DefaultHead : { uri: item.author.headimgurl }}
              style={styles.askerHead}
            />
            <Text style={styles.askerName}>{item.author.nickname}</Text>
          </View>
        </View>
        {item.imgs_url === '' ? null : <Image source={{ uri: item.imgs_url }} style={styles.questionPicture} />}
      </View>
      <View style={styles.questionFoot}>
        <Text style={styles.grey}>{`${item.answer_sum}个回答`}</Text>
        <Text style={styles.grey}>{seconds === null ? '' : toDate(seconds * 1000, 'yyyy-MM-dd')}</Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The video frame goes through `scaleSize`, whereas the article pictures use the plain numbers of
 * `PICTURE_SIZES`.
 */
const FRAME_WIDTH = scaleSize(331);
/**
 * The box and the image inside it share both constants; the box clips whatever reaches beyond its
 * rounded corners.
 */
const FRAME_HEIGHT = scaleSize(185);

/**
 * Several sizes here depend on each other. The goods column's minimum height of 110 equals the
 * picture's, so the name and the price sit level with its top and bottom. On a screen 375 wide,
 * the card margins of 12 and the padding of 10 leave 331 for the grid: two pictures need 2 × (161
 * + 4) = 330 and three need 3 × (104 + 4) = 324. A side margin of 3 would make two pictures 334
 * wide and push the second to a new line.
 */
const styles = StyleSheet.create({
  goodsRow: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Colors.white },
  goodsPicture: { width: 110, height: 110, resizeMode: 'contain' },
  goodsColumn: { flex: 1, minHeight: 110, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: Colors.color33 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: 12, color: Colors.tamsoF3 },
  price: { fontSize: 18, color: Colors.tamsoF3 },
  sales: { marginLeft: 8, fontSize: 12, color: Colors.color99 },
  card: {
    flex: 1,
    marginVertical: 10,
    marginHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.colorBlackP50,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  hotPicture: { width: '100%', height: 210, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  hotTexts: { paddingHorizontal: 12, paddingTop: 10 },
  hotTitleLine: { flexDirection: 'row', alignItems: 'center' },
  hotTitle: { flex: 1, marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  normal: { paddingHorizontal: 10, paddingTop: 10 },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  authorHead: { width: 30, height: 30, borderRadius: 15 },
  nickname: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.blue40 },
  sort: { fontSize: 12, color: Colors.color99 },
  boldTitle: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  description: { marginTop: 6, fontSize: 13, color: Colors.color66 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  // the sizes fill the card's width only with a narrow side margin: two of 161 or three of 104 to a line
  gridPicture: { marginVertical: 5, marginHorizontal: 2, borderRadius: 4 },
  counterBar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 14, height: 14, resizeMode: 'contain' },
  count: { marginLeft: 4, fontSize: 12, color: Colors.color99 },
  frameBox: { width: FRAME_WIDTH, height: FRAME_HEIGHT, marginVertical: 5, borderRadius: 4, overflow: 'hidden' },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  play: { position: 'absolute', left: 150, top: 77, width: 30, height: 30 },
  questionHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingTop: 12 },
  questionTitle: { flex: 1, marginRight: 8, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  state: { paddingHorizontal: 8, paddingVertical: 3, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  stateOpen: { backgroundColor: Colors.tamsoFD },
  stateSolved: { backgroundColor: Colors.greenEA },
  stateOpenText: { fontSize: 12, color: Colors.tamsoF3 },
  stateSolvedText: { fontSize: 12, color: Colors.green2E },
  questionBody: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 6 },
  questionTexts: { flex: 1, marginRight: 8 },
  asker: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  askerHead: { width: 20, height: 20, borderRadius: 10 },
  askerName: { marginLeft: 6, fontSize: 12, color: Colors.color99 },
  questionPicture: { width: 104, height: 78, borderRadius: 4 },
  questionFoot: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  grey: { fontSize: 12, color: Colors.color99 },
});
