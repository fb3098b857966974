/*
 * Draws one card in the user's article list and handles what can be done on it. A tap on the card
 * opens the article; the menu button, absent during review, offers deletion and, after a failed
 * review, editing. Deletion calls the server and then emits `DeleteArticleEvent`, on which the
 * list page reloads, so the card never removes itself. Likes and similar bar actions are left to
 * `useCardActions`, which gets `onUpdate` to write changes back into the list's rows. A video's
 * pause mark is kept in the card and reported upwards through `playCallBack`.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ArticleMedia, CardBottomBar, useCardActions } from '@/common/community/ArticleItemView';
import { feedCard, HeadPicture, StatusTag } from '@/common/community/communityViews';
import type { UpdatePost } from '@/common/community/FeedList';
import { succeeded } from '@/common/community/postActions';
import { videoFrame } from '@/common/community/tamsoShare';
import { AppEvent, CommunityKind } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { Overlay } from '@/common/overlay';
import { scaleSize } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoRecord } from '@/network/records/tamso';
import { globals } from '@/state/globals';

/**
 * Worked out once when the module loads, because the style sheet at the end computes the play
 * mark's position from it.
 */
const FRAME = { width: scaleSize(331), height: scaleSize(185) };

/**
 * Sent on a tap of the video frame: `isPause` is the value just switched to, `playIndex` the row
 * of the tapped card.
 */
export type PlayReport = { isPause: boolean; playIndex: number };

export type MyArticleItemViewProps = {
  item: TamsoRecord;
  index: number;
  navigation: Pick<AppNavigation, 'navigate'>;
  playIndex: number;
  playCallBack: (report: PlayReport) => void;
  /**
   * Gets a post id and a function from the old record to the new one; the owner of the rows
   * applies it.
   */
  onUpdate: UpdatePost;
};

/**
 * One of the user's own articles: its review state (or the owner's menu), the media and the bar of the feed's
 * card, and a failed review's reason. Its actions need no sign-in test: only a signed-in user reaches it.
 */
export function MyArticleItemView({
  item,
  index,
  navigation,
  playCallBack,
  onUpdate,
}: MyArticleItemViewProps): React.ReactElement {
  const id = item.tamso_id;
  const actions = useCardActions(item, onUpdate);
  const menuButton = useRef<View>(null);
  // Starts false, so the frame carries no play mark until the first tap. The flag belongs to this
  // mounted card and is lost when the card unmounts.
  const [pauseVideo, setPauseVideo] = useState(false);

  // the lists reload on the event; the card itself changes nothing
  const remove = useSubmit(async () => {
    // The event goes out after a successful answer alone; when the server refuses, the lists are
    // not reloaded and the card stays.
    if (succeeded(await globals.$api.delTamso({ tamso_id: id }))) AppEventEmitter.emit(AppEvent.DeleteArticleEvent);
  });

  const showOperateMenu = async () => {
    // Measured at each press, since scrolling moves the card and an earlier position would put the
    // menu in the wrong place. The ref is set by then, as the handler hangs on the very button it
    // measures.
    const at = await Overlay.measureInWindow(menuButton.current);
    // The menu opens 15 to the left of the measured x. A failed article gets two entries, "重新编辑"
    // above "删除"; a passed one gets "删除" alone.
    Overlay.showMenu({ ...at, x: at.x - 15 }, [
      ...(item.check_status === CommunityKind.ArticleCheckFail
        ? [{ title: '重新编辑', onPress: () => navigation.navigate('PublishArticle', { isEdit: true, editId: id }) }]
        : []),
      { title: '删除', onPress: () => void remove.submit() },
    ]);
  };

  const [first] = item.pic_or_video;
  // All three conditions must hold: a post of the video type with two entries, or with none, goes
  // to `ArticleMedia` instead. The test for undefined also narrows `first` for the `videoFrame`
  // call below.
  const isVideo = item.pic_or_video.length === 1 && first !== undefined && item.media_type === CommunityKind.TypeVideo;

  // The menu button and the video frame are touch targets inside the card's own; the innermost one
  // takes the press, so using them does not open the article as well.
  return (
    <ThrottledTouchable
      testID="my-article-card"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={[feedCard, styles.card]}
      onPress={() => navigation.navigate('ArticleDetail', { id, isMine: true })}
    >
      <View style={styles.author}>
        <HeadPicture uri={item.headimgurl} size={30} />
        <Text style={styles.nickname} numberOfLines={1}>
          {item.nickname}
        </Text>
        {item.check_status === CommunityKind.ArticleCheckInReview ? (
          <StatusTag text="审核中" look="open" />
        ) : (
          // a plain touch target: the menu opens at once, without the press throttle
          <TouchableOpacity
            ref={menuButton}
            accessibilityRole="button"
            accessibilityLabel="更多"
            aria-busy={remove.busy}
            style={styles.menu}
            onPress={() => void showOperateMenu()}
          >
            {CommonViews.BTN_MENU}
          </TouchableOpacity>
        )}
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.content} numberOfLines={2}>
        {item.content}
      </Text>
      {isVideo ? (
        <ThrottledTouchable
          testID="video-frame"
          accessibilityRole="button"
          accessibilityLabel="视频"
          style={[styles.frame, FRAME]}
          onPress={() => {
            // Computed once so that the state and the report agree: `pauseVideo` keeps its old
            // value for the rest of this call. The first tap goes from false to true, shows the
            // play mark and reports `isPause: true`.
            const next = !pauseVideo;
            setPauseVideo(next);
            playCallBack({ isPause: next, playIndex: index });
          }}
        >
          <Image source={{ uri: videoFrame(first) }} style={[styles.frame, FRAME]} resizeMode="cover" />
          {pauseVideo ? <Image source={CommonViews.btnPayVideo} style={styles.play} /> : null}
        </ThrottledTouchable>
      ) : (
        <ArticleMedia post={item} />
      )}
      <CardBottomBar item={item} actions={actions} />
      {item.check_status === CommunityKind.ArticleCheckFail ? (
        <Text style={styles.reason}>{`不通过原因：${item.reason}`}</Text>
      ) : null}
    </ThrottledTouchable>
  );
}

/**
 * `play` is centred by taking half its size of 30 from half the frame: a frame 331 wide gives a
 * left of 165.5 - 15 = 150.5. A new mark size needs a new 15 too. The author row's minimum height
 * equals the menu button's 44, so the row is no lower when a status tag takes the button's place.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 5, paddingTop: 10, paddingBottom: 4 },
  author: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5, minHeight: 44 },
  nickname: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.blue3D },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, paddingHorizontal: 5, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  content: { marginTop: 6, marginBottom: 6, paddingHorizontal: 5, fontSize: 14, lineHeight: 20, color: Colors.color66 },
  frame: { alignSelf: 'center', borderRadius: 4, backgroundColor: Colors.colorF5 },
  play: { position: 'absolute', width: 30, height: 30, left: FRAME.width / 2 - 15, top: FRAME.height / 2 - 15 },
  reason: { paddingHorizontal: 5, paddingBottom: 8, fontSize: 14, color: Colors.tamsoF3 },
});
