/*
 * Draws one post as a scrolling page with its media, card, linked goods and first comments, under
 * one of two headers. The outer component turns the route's parameters into an id and an ownership
 * flag; the inner one takes the data, the comment writer and the delete from the hook and passes
 * them down, coping with a post that is still null. Layout and scrolling meet in one ref: a thin
 * marker under the media records where it stands, and the scroll handler compares the offset with
 * it to choose the floating buttons or the white bar.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeadPicture, TamsoIcons } from '@/common/community/communityViews';
import { articleDetailShare, shareCard } from '@/common/community/tamsoShare';
import { CommunityKind, Constants } from '@/common/Constants';
import { Overlay } from '@/common/overlay';
import { type Id, idOf } from '@/common/readers';
import { isIOS } from '@/common/ScreenUtil';
import { DateUtil } from '@/common/time/DateUtil';
import { RichTextWebView } from '@/common/widgets/RichTextWebView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import type { TamsoRecord } from '@/network/records/tamso';
import { globals } from '@/state/globals';
import { whenSignedIn } from '@/state/session';

import { ArticleCarouselView } from './ArticleDetail/ArticleCarouselView';
import { ArticleVideo } from './ArticleDetail/ArticleVideo';
import { CommentWriter } from './ArticleDetail/CommentWriter';
import { LinkedGoods } from './ArticleDetail/LinkedGoods';
import { useArticleDetail } from './ArticleDetail/useArticleDetail';
import { CommentRow } from './parts/CommentRow';
import { BarClick, TamsoActionBarView } from './parts/TamsoActionBarView';

/**
 * Read once when the module loads. The scroll test and the styles share this number, so the white
 * bar appears at the point where its own padding expects the status bar to end.
 */
const STATUS_BAR = StatusBarView.getStatusBarHeight;
/**
 * The 45 are a row of 44, the height of the round buttons, and the bottom border of 1. With a
 * status bar of 24 the bar is 69 high, and its buttons stand at the same height as the floating
 * ones, which start at 24.
 */
const TITLE_BAR = STATUS_BAR + 45;

/** The pictures the carousel shows: those of a picture post. */
const carouselOf = (post: TamsoRecord | null): readonly string[] =>
  post !== null && post.media_type === CommunityKind.TypePicture ? post.pic_or_video : [];

/**
 * "文章详情": one article or video with its pictures or player, its body, linked goods and first comments, the
 * comment writer, the action bar and, for its author, a menu to re-edit or delete it.
 */
export function ArticleDetail(): React.ReactElement {
  // a route opened by its name alone shows nothing rather than failing
  const params: Partial<RootStackParamList['ArticleDetail']> = useRouteParams<'ArticleDetail'>();
  // The key below is this id as text, so 7 and '7' count as the same post and keep the screen's
  // state, while a different id mounts a new screen.
  const id: Id = idOf(params.id);
  // the screen shown again for another post starts afresh, its action bar included
  return <ArticleScreen key={String(id)} id={id} isMine={params.isMine === true} />;
}

export default ArticleDetail;

/**
 * Lives for one post only, since its parent keys it by the id. That is why nothing here resets the
 * header state, the marker or the writer when the id changes.
 */
function ArticleScreen({ id, isMine }: { id: Id; isMine: boolean }): React.ReactElement {
  const navigation = useAppNavigation();
  const { post, comments, writer, remove } = useArticleDetail(id, navigation);
  // False shows the floating buttons over the media, true the white title bar; one of the two is
  // always drawn, so there is a way back even before the post has arrived.
  const [showWhiteTitle, setShowWhiteTitle] = useState(false);
  // A ref and not state: layout writes it and only the scroll handler reads it, so a new position
  // needs no render.
  const markerY = useRef(0);

  // The menu needs all three: the route says the post is the user's own, the post is there to act
  // on, and it is not in review. An own post that failed its review therefore has the menu, and
  // the same post while in review has none.
  const owner = isMine && post !== null && post.check_status !== CommunityKind.ArticleCheckInReview;
  // Worked out once for both the carousel and the card's overlap, so the card moves up 30 only
  // when there are pictures beneath it. For a picture post this is the record's own array and must
  // stay so: the carousel goes back to its first picture when it gets a different array, and a
  // copy made here would cause that on each render.
  const carouselPic = carouselOf(post);

  // Both positions are measured in the scroll content. With a status bar of 24 and media 225 high,
  // the marker is at 225: at offset 201 the difference is 24 and the buttons still float, at 202
  // it is 23 and the white bar takes over. Without media the marker is at 84, so the change comes
  // just past offset 60.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // the bar shows once the line under the media has gone up behind the status bar
    const shown = markerY.current - event.nativeEvent.contentOffset.y < STATUS_BAR;
    // Scroll events come many times a second; the state is set only when the answer flips, so the
    // page is not asked to render for each of them.
    if (shown !== showWhiteTitle) setShowWhiteTitle(shown);
  };

  // The whole handler runs inside the sign-in check, so a bar click handled here, sharing
  // included, goes through it first.
  const onBarClick = ({ type }: { type: BarClick }) =>
    whenSignedIn(() => {
      // Just these two kinds are acted on here; a click of another kind passes through without
      // effect.
      switch (type) {
        case BarClick.ClickComment:
          writer.open();
          break;
        case BarClick.ClickShare:
          // A share needs the post's data for its card, so a click before the post is there does
          // nothing. The share info is read at the click, not at render.
          if (post !== null) shareCard(articleDetailShare(post, id, globals.$shareInfo));
          break;
      }
    }, navigation);

  // Takes the pressed button's view, finds its place in the window and opens the menu there. The
  // post is the one of the render in which the button was pressed, and both entries act on that
  // record even though measuring takes a moment.
  const showMenu = async (button: View | null) => {
    if (post === null) return;
    // Measured at each press, because the button stands in a different place in the floating
    // header than in the white bar.
    const at = await Overlay.measureInWindow(button);
    // Moves the anchor 15 to the left of the button's own edge: a button at x 320 opens its menu
    // from 305. The entry for editing again is spread in only for a post that failed its review,
    // so other posts offer the delete alone.
    Overlay.showMenu({ ...at, x: at.x - 15 }, [
      ...(post.check_status === CommunityKind.ArticleCheckFail
        ? [
            {
              title: '重新编辑',
              // Opens the publishing page in edit mode with the id from the loaded record, not the
              // one from the route.
              onPress: () => navigation.navigate('PublishArticle', { isEdit: true, editId: post.tamso_id }),
            },
          ]
        : []),
      { title: '删除', onPress: () => void remove(post) },
    ]);
  };

  // Order matters here: the header comes last so that it lies over the scrolling content. The
  // floating header takes no touches itself, only its buttons do, so a swipe between them still
  // reaches the pictures. The writer is mounted only while it is shown, which gives it an empty
  // field and the focus at each opening. List keys start with the index, so a repeated comment id
  // does not clash.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined} testID="ArticleDetail">
      <ScrollView style={styles.fill} scrollEventThrottle={16} onScroll={onScroll}>
        <Media post={post} carouselPic={carouselPic} />
        <View
          style={styles.marker}
          testID="media-marker"
          onLayout={(event) => {
            // Layout reports again when the media above changes height, for instance when pictures
            // replace the blank space once the post arrives, so the header's switching point
            // follows.
            markerY.current = event.nativeEvent.layout.y;
          }}
        />
        <View style={[styles.card, carouselPic.length > 0 && styles.overCarousel]}>
          {post === null ? null : <ArticleBody post={post} />}
        </View>
        <LinkedGoods goods={post?.item_list ?? []} navigation={navigation} />
        <View style={styles.gap} />
        <View style={styles.commentHeader}>
          <Text style={styles.commentTitle}>评论</Text>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel="发表评论"
            style={styles.writeLink}
            onPress={writer.open}
          >
            <Image source={TamsoIcons.comment} style={styles.writeIcon} />
            <Text style={styles.writeText}>发表评论</Text>
          </ThrottledTouchable>
        </View>
        {comments.length === 0 ? (
          CommonViews.EMPTY_COMMENT
        ) : (
          <>
            {comments.map((comment, index) => (
              <CommentRow key={`${index}-${comment.comment_id}`} comment={comment} />
            ))}
            <TextButton
              title="查看更多评价"
              style={styles.more}
              textStyle={styles.moreText}
              onPress={() => navigation.navigate('ArticleComment', { id })}
            />
          </>
        )}
      </ScrollView>
      <TamsoActionBarView id={id} navigation={navigation} clickCallBack={onBarClick} />
      {writer.shown ? (
        <CommentWriter
          onChangeText={writer.type}
          onSend={() => void writer.send()}
          onDismiss={writer.hide}
          sending={writer.sending}
        />
      ) : null}
      {showWhiteTitle ? (
        <View style={styles.titleBar} testID="white-title-bar">
          <BackButton icon={CommonViews.ARROW_LEFT_PRIMARY_16} onPress={navigation.goBack} />
          <Text style={styles.title}>文章详情</Text>
          {owner ? <MenuButton icon={CommonViews.BTN_MENU} onPress={showMenu} /> : <View style={styles.titleSide} />}
        </View>
      ) : (
        <View style={styles.floating} pointerEvents="box-none">
          <BackButton icon={CommonViews.TRANSPARENT_BACK} onPress={navigation.goBack} />
          {owner ? <MenuButton icon={CommonViews.TRANSPARENT_MENU} onPress={showMenu} /> : null}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/** One video, the carousel of a picture post, or the space of the status bar and 60 more. */
function Media({ post, carouselPic }: { post: TamsoRecord | null; carouselPic: readonly string[] }) {
  // Undefined for a missing post as well as for an empty list.
  const [first] = post?.pic_or_video ?? [];
  // A video post without an address fails this test. Its carousel list is empty too, so it ends at
  // the blank space below instead of a player with nothing to play.
  if (post !== null && post.media_type === CommunityKind.TypeVideo && first !== undefined)
    return <ArticleVideo uri={first} />;
  if (carouselPic.length > 0) return <ArticleCarouselView carouselPic={carouselPic} />;
  // Keeps the card clear of the status bar and the floating buttons: with a status bar of 24 the
  // space is 84 high, and the buttons end at 68.
  return <View style={styles.noMedia} />;
}

/** The failure reason of a failed review, the title and author rows and the body. */
function ArticleBody({ post }: { post: TamsoRecord }): React.ReactElement {
  // The two body forms are tested separately: a personal article is drawn as plain text, an
  // official one as HTML in a web view. With another value of the field neither matches, and the
  // title and author stand without a body.
  return (
    <>
      {post.check_status === CommunityKind.ArticleCheckFail ? (
        <View style={styles.reason}>
          <Text style={styles.reasonText}>不通过原因：</Text>
          <Text style={styles.reasonText}>{post.reason}</Text>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        {post.is_activity === 1 ? CommonViews.ICON_HOT : null}
        <Text style={styles.articleTitle}>{post.title}</Text>
      </View>
      <View style={styles.authorRow}>
        <HeadPicture uri={post.headimgurl} size={30} />
        <Text style={styles.nickname} numberOfLines={1}>
          {post.nickname}
        </Text>
        <Text style={styles.time}>{DateUtil.getHourMinute(post.addtime)}</Text>
      </View>
      {post.is_official === CommunityKind.PersonArticle ? <Text style={styles.body}>{post.content}</Text> : null}
      {post.is_official === CommunityKind.OfficialArticle ? (
        <RichTextWebView htmlData={post.content} baseUrl={Constants.URL_BASE} />
      ) : null}
    </>
  );
}

/** A back button: the title bar's arrow or the floating round one, 44 square. */
function BackButton({ icon, onPress }: { icon: React.ReactElement; onPress: () => void }): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" accessibilityLabel="返回" style={styles.round} onPress={onPress}>
      {icon}
    </ThrottledTouchable>
  );
}

/** The owner's menu button; the menu opens anchored to where it stands. */
function MenuButton({
  icon,
  onPress,
}: {
  icon: React.ReactElement;
  /**
   * Gets the native view to measure, or null when there is none; the returned promise is not
   * awaited by the button.
   */
  onPress: (button: View | null) => Promise<void>;
}): React.ReactElement {
  // Read inside the press handler, since the ref is filled only after the button has mounted.
  const button = useRef<ThrottledTouchable>(null);
  return (
    <ThrottledTouchable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel="更多"
      style={styles.round}
      onPress={() => void onPress(button.current?.getView() ?? null)}
    >
      {icon}
    </ThrottledTouchable>
  );
}

/**
 * Some sizes depend on each other. The empty side of the title bar is 44 wide like the round
 * button, which keeps the title centred when there is no menu. The card's margin of -30 lays its
 * rounded corners over the carousel, whose page counter sits 40 above the bottom edge and so stays
 * visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  noMedia: { height: STATUS_BAR + 60, backgroundColor: Colors.white },
  marker: { height: 1 },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  overCarousel: { marginTop: -30 },
  reason: { paddingTop: 12 },
  reasonText: { fontSize: 14, lineHeight: 20, color: Colors.tamsoF3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 14 },
  articleTitle: { flex: 1, marginLeft: 2, fontSize: 18, fontWeight: 'bold', color: Colors.color33 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  nickname: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.blue3D },
  time: { fontSize: 12, color: Colors.color99 },
  body: { marginTop: 12, fontSize: 15, lineHeight: 24, color: Colors.color33 },
  gap: { height: 5, backgroundColor: Colors.colorF5 },
  commentHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  commentTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  writeLink: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  writeIcon: { width: 14, height: 14 },
  writeText: { marginLeft: 4, fontSize: 14, color: Colors.color66 },
  more: { height: 44, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 14, color: Colors.color66 },
  floating: {
    position: 'absolute',
    top: STATUS_BAR,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  round: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TITLE_BAR,
    paddingTop: STATUS_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorE1,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.colorBlackP87 },
  titleSide: { width: 44 },
});
