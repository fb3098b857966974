/*
 * Draws one article or video post as a card of a feed and carries out its share, collect and like.
 * A press on the bottom bar passes the sign-in test, then the guard of useSubmit, then a request
 * from postActions. Its outcome goes back through onUpdate into the list's row, and the card
 * redraws from the new item, keeping no copy of the flags or counts. The actions and the bar are
 * exported apart from the card, so another screen can join them with a different test, or with
 * none.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { CommunityKind } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { scaleSize, screenW } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoRecord } from '@/network/records/tamso';
import { globals } from '@/state/globals';
import { whenSignedIn } from '@/state/session';

import { feedCard, HeadPicture, PictureGrid, PostControl, type PostControlProps, TamsoIcons } from './communityViews';
import type { UpdatePost } from './FeedList';
import { countersOf, countShare, type PostToggle, sharedOnce, togglePost } from './postActions';
import { articleCardShare, shareCard, videoFrame } from './tamsoShare';

/**
 * ArticleListView passes FeedList's updatePost as onUpdate, so a change lands in the list's own
 * row and comes back here as a new item.
 */
export type ArticleItemViewProps = {
  item: TamsoRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
  onUpdate: UpdatePost;
};

/**
 * Scaled once, when the module loads. It has to stand above the styles, whose play mark is placed
 * from these numbers.
 */
const FRAME = { width: scaleSize(331), height: scaleSize(185) };

/** The share, collect and like of a card's post, each one request per press; a change updates the list's row. */
export function useCardActions(item: TamsoRecord, onUpdate: UpdatePost) {
  const id = item.tamso_id;
  // Only the four flags and counts of the post read back are merged into the row. The rest of the
  // row stays as the list holds it, such as a share count raised meanwhile. A null post means a
  // failure that has already been toasted, so the row is left alone.
  const toggle = (kind: PostToggle) => async () => {
    const post = await togglePost(kind, id);
    if (post) onUpdate(id, (row) => ({ ...row, ...countersOf(post) }));
  };
  const like = useSubmit(toggle('likeTamso'));
  const collect = useSubmit(toggle('collectTamso'));
  // The share configuration is read from globals at the press, not at the render, so a
  // configuration loaded after the card was drawn is still used. The card is handed over before
  // the count is awaited, so sharing does not wait for the server. A refused count leaves the
  // number as it was.
  const share = useSubmit(async () => {
    shareCard(articleCardShare(item, globals.$shareInfo));
    if (await countShare(id)) onUpdate(id, sharedOnce);
  });
  return { like, collect, share };
}

/**
 * Taken from the hook, so an action added there reaches the bar's props without a second
 * declaration.
 */
export type CardActions = ReturnType<typeof useCardActions>;

/** The bottom bar of a card: share, comment count, collect and like; `wrap` may put a test before each action. */
export function CardBottomBar({
  item,
  actions: { like, collect, share },
  wrap = (action) => () => void action(),
}: {
  item: TamsoRecord;
  actions: CardActions;
  /**
   * The default runs the action at once. What it returns gives back nothing, because onPress has
   * no use for the promise.
   */
  wrap?: (action: () => Promise<void>) => () => void;
}): React.ReactElement {
  // The set icons and the selected state need the number 1; any other value draws the unset form.
  // The comment item gets no onPress, so PostControl draws it as a plain view and a tap on it
  // counts as a tap on the card.
  return (
    <View style={styles.bottom}>
      <BarItem
        label="分享"
        icon={TamsoIcons.share}
        count={item.enjoy_num}
        busy={share.busy}
        onPress={wrap(share.submit)}
      />
      <BarItem label="评论" icon={TamsoIcons.comment} count={item.comment_num} />
      <BarItem
        label="收藏"
        icon={item.is_collect === 1 ? TamsoIcons.collectOn : TamsoIcons.collect}
        count={item.collect_num}
        selected={item.is_collect === 1}
        busy={collect.busy}
        onPress={wrap(collect.submit)}
      />
      <BarItem
        label="点赞"
        icon={item.is_like === 1 ? TamsoIcons.likeOn : TamsoIcons.like}
        count={item.like_num}
        selected={item.is_like === 1}
        busy={like.busy}
        onPress={wrap(like.submit)}
      />
    </View>
  );
}

/** An article or video card of a feed: the hot or the normal layout, its media and its share, collect and like. */
export function ArticleItemView({ item, navigation, onUpdate }: ArticleItemViewProps): React.ReactElement {
  const id = item.tamso_id;
  const actions = useCardActions(item, onUpdate);
  // The test runs at each press, not at the render, so signing in while the card is shown takes
  // effect without a redraw. Signed out, the press leads to Login and the action is not started.
  const gated = (action: () => Promise<void>) => () => whenSignedIn(() => void action(), navigation);
  // Built once because both layouts end with the same bar.
  const bottom = <CardBottomBar item={item} actions={actions} wrap={gated} />;

  // An activity post puts its media first, then a one-line title beside the hot mark, and has no
  // author row. Any other post begins with its author and type, shows the whole title and has its
  // media last.
  return (
    <ThrottledTouchable
      testID="article-card"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={[feedCard, styles.card]}
      onPress={() => navigation.navigate('ArticleDetail', { id })}
    >
      {item.is_activity === 1 ? (
        <>
          <ArticleMedia post={item} />
          <View style={styles.hotTitleRow}>
            {CommonViews.ICON_HOT}
            <Text style={styles.hotTitle} numberOfLines={1}>
              {item.title}
            </Text>
          </View>
          <Text style={styles.content} numberOfLines={2}>
            {item.content}
          </Text>
        </>
      ) : (
        <>
          <View style={styles.author}>
            <HeadPicture uri={item.headimgurl} size={30} />
            <Text style={styles.nickname} numberOfLines={1}>
              {item.nickname}
            </Text>
            <Text style={styles.label}>{item.type}</Text>
          </View>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.content} numberOfLines={2}>
            {item.content}
          </Text>
          <ArticleMedia post={item} />
        </>
      )}
      {bottom}
    </ThrottledTouchable>
  );
}

/** One video's first frame under the play mark, or the pictures in a grid; nothing for any other post. */
export function ArticleMedia({ post }: { post: TamsoRecord }): React.ReactElement | null {
  // An empty list gives undefined here, which the next test rules out before the address is used.
  const [first] = post.pic_or_video;
  // All three conditions count: a video post with two addresses fails the length test, is no
  // picture post either, and so ends at null with no media drawn.
  if (post.pic_or_video.length === 1 && first !== undefined && post.media_type === CommunityKind.TypeVideo) {
    // not a control of its own: a tap on the frame opens the article like a tap anywhere on the card
    return (
      <View style={[styles.frame, FRAME]} testID="video-frame">
        <Image source={{ uri: videoFrame(first) }} style={[styles.frame, FRAME]} resizeMode="cover" />
        <Image source={CommonViews.btnPayVideo} style={styles.play} />
      </View>
    );
  }
  // With a margin of 5 the rows come out nearly equally wide: one picture takes 331 + 10 = 341,
  // two take 2 × 171 = 342 and three take 3 × 114 = 342. An empty picture list draws nothing.
  if (post.media_type === CommunityKind.TypePicture) return <PictureGrid pictures={post.pic_or_video} margin={5} />;
  return null;
}

/** An item of the card's bottom bar; a control is at least 44 high and wide. */
function BarItem(props: Omit<PostControlProps, 'iconStyle' | 'countStyle' | 'style' | 'hitSlop'>): React.ReactElement {
  // PostControl leaves the count out only when it is undefined, so a missing count becomes an
  // empty text here. The hit slop widens a control of 44 to a touch width of 64 without moving its
  // neighbours.
  return (
    <PostControl
      {...props}
      count={props.count ?? ''}
      iconStyle={styles.barIcon}
      countStyle={styles.count}
      style={styles.barItem}
      hitSlop={{ left: 10, right: 10 }}
    />
  );
}

/**
 * The play mark is centred by taking half its own 30 from the middle of the frame: for a frame of
 * 331 by 185 that is left 150.5 and top 77.5. Changing its size means changing both offsets.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 5, paddingTop: 10 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  nickname: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.blue3D },
  label: { fontSize: 12, color: Colors.color66 },
  title: { marginTop: 10, paddingHorizontal: 5, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  hotTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 5 },
  hotTitle: { maxWidth: screenW - 50, marginLeft: 4, fontSize: 16, color: Colors.color33 },
  content: { marginTop: 6, marginBottom: 6, paddingHorizontal: 5, fontSize: 14, lineHeight: 20, color: Colors.color66 },
  frame: { alignSelf: 'center', borderRadius: 4, backgroundColor: Colors.colorF5 },
  play: { position: 'absolute', width: 30, height: 30, left: FRAME.width / 2 - 15, top: FRAME.height / 2 - 15 },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  barItem: { minWidth: 44, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 14, height: 14 },
  count: { marginLeft: 4, fontSize: 14, color: Colors.color99 },
});
