/*
 * Shows the user's past feedback in a paged list, under a header whose button opens the feedback
 * form. The list asks onFetch for a page number; onFetch turns it into a row offset, requests it
 * and hands the rows back through startFetch. When the form reports a sent feedback through the
 * app event, the list is refreshed from its first page. Each record is drawn by FeedbackRow, which
 * leaves out the tags or pictures a feedback does not have.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { screenW, toDate } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { FeedbackRecord } from '@/network/records/service';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

// three pictures in a row, inside the row's indent and padding
const PICTURE_SIDE = (screenW - 84) / 3;

/** The pieces of a feedback's `imgurl`; none for the empty text. */
export function feedbackPictures(imgurl: string): string[] {
  // ''.split(',') gives [''], which would draw one picture with no address, hence the separate
  // case. The comma is the separator, as in the form's pic field, so 'a,b' gives two pictures and
  // an address must not contain one.
  return imgurl === '' ? [] : imgurl.split(',');
}

/** The user's feedback: the way to the form, and the history ten a page. */
export default function Report(): React.ReactElement {
  const navigation = useAppNavigation();
  const list = useRef<RefreshListViewHandle<FeedbackRecord>>(null);
  // Kept for the life of the screen and shared by all page requests, so that an answer can be
  // judged against later ones.
  const pages = useLatestAnswer();

  // The list may not be mounted when the event arrives, in which case nothing is refreshed.
  useAppEvent(AppEvent.REFRESH_COMMENTS_LIST, () => list.current?.refresh());

  // Memoized so that the list gets the same function on every render as long as pages stays the
  // same.
  const onFetch = useCallback<PageFetch<FeedbackRecord>>(
    (page, startFetch) => {
      // Pages count from 1 and rows from 0: with ten rows a page, page 1 starts at row 0 and page
      // 2 at row 10.
      const request = globals.$api.getFeedbackList({
        firstRow: (page - 1) * Constants.FETCH_ROW,
        fetchNum: Constants.FETCH_ROW,
      });
      void pages.take(request).then((result) => {
        // With no answer to use, neither the list nor the toast is touched.
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          // The page size goes along with the rows so the list can tell a short page, which is the
          // last: 4 rows out of 10 end the paging.
          startFetch(readData('getFeedbackList', result.data), Constants.FETCH_ROW);
        } else {
          // The list has to be answered on a refusal too, or its fetch would stay open. An empty
          // page ends it and, on page 1, brings up the empty view; the toast gives the server's
          // reason.
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      });
    },
    [pages],
  );

  // Handed to the list and not placed above it, so it scrolls away with the rows and stays visible
  // over an empty history.
  const header = (
    <View>
      <View style={styles.band}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="反馈留言"
          style={styles.write}
          onPress={() => navigation.navigate('FeedBack')}
        >
          {CommonViews.REPORT_VIEW_16}
          <Text style={styles.writeText}>反馈留言</Text>
        </ThrottledTouchable>
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>历史反馈</Text>
      </View>
      {CommonViews.LINE_VIEW_E1}
    </View>
  );

  // Rows are keyed by position, so a row keeps no identity of its own: after a refresh the new
  // first feedback reuses the first row.
  return (
    <View style={styles.screen} testID="Report">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="我的反馈" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <RefreshListView<FeedbackRecord>
        ref={list}
        onFetch={onFetch}
        header={header}
        emptyView={CommonViews.EMPTY_HISTORY_REPORT}
        separator={Divider}
        keyExtractor={(_feedback, index) => String(index)}
        renderItem={({ item }) => <FeedbackRow feedback={item} />}
      />
    </View>
  );
}

/**
 * Declared outside Report because the separator is passed as a component: one created inside would
 * be a new type on every render and remount each line.
 */
function Divider(): React.ReactElement {
  return CommonViews.LINE_VIEW_E1;
}

/**
 * addtime is in seconds and toDate takes milliseconds, hence the factor 1000; a null time leaves
 * the date blank. A null trouble_list draws no tag line, and otherwise each name becomes '#name#'
 * plus four spaces, all in one text that can wrap. A pressed picture opens the viewer at its own
 * index with the whole list.
 */
function FeedbackRow({ feedback }: { feedback: FeedbackRecord }): React.ReactElement {
  const pictures = feedbackPictures(feedback.imgurl);
  return (
    <View style={styles.row} testID="feedback-row">
      <View style={styles.who}>
        <PlaceholderImage style={styles.head} source={{ uri: feedback.headimgurl }} sourceStyle={styles.head} />
        <Text style={styles.nickname} numberOfLines={1}>
          {feedback.nickname}
        </Text>
        <Text style={styles.date}>
          {feedback.addtime === null ? '' : toDate(feedback.addtime * 1000, 'yyyy-MM-dd')}
        </Text>
      </View>
      <View style={styles.body}>
        {feedback.trouble_list === null ? null : (
          <Text style={styles.tags}>{feedback.trouble_list.map((name) => `#${name}#    `).join('')}</Text>
        )}
        <Text style={styles.message}>{feedback.message}</Text>
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            {pictures.map((uri, index) => (
              <ThrottledTouchable
                key={`${index}-${uri}`}
                accessibilityRole="button"
                accessibilityLabel={`反馈图片${index + 1}`}
                onPress={() => FullImageViewer.onImagePress(index, pictures)}
              >
                <PlaceholderImage style={styles.picture} source={{ uri }} sourceStyle={styles.picture} />
              </ThrottledTouchable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * PICTURE_SIDE depends on these numbers: the 84 is the row's padding (2 x 12), the body's indent
 * (40) and two gaps between pictures (2 x 10). Change one and the 84 must follow, or three
 * pictures no longer fit the line. A screen 384 wide gives (384 - 84) / 3 = 100 a side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  band: { height: 84, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  write: {
    width: 240,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  writeText: { marginLeft: 6, fontSize: 16, color: Colors.white },
  heading: {
    height: 50,
    marginTop: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  row: { paddingVertical: 15, paddingHorizontal: 12, backgroundColor: Colors.white },
  who: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  nickname: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.tamsoF3 },
  date: { fontSize: 12, color: Colors.color99 },
  body: { marginLeft: 40 },
  tags: { marginTop: 8, fontSize: 12, lineHeight: 18, color: Colors.color99 },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.color33 },
  pictures: { marginTop: 16, flexDirection: 'row', columnGap: 10 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 4, overflow: 'hidden' },
});
