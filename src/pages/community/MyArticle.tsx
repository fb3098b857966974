/*
 * Shows the signed-in user's community posts in two segments, questions and articles, each a paged
 * list with a row of chips that filter it. `MyArticle` reads the route parameters once to pick the
 * starting segment and hands both `PostsPage`s the same starting tag. Each page asks `myTamsoList`
 * with its segment's type and the chip in force, then draws `QuestionRow`s or `MyArticleItemView`
 * cards. Card changes come back through `updatePost`, which edits the loaded rows in place, while
 * a deletion arrives as `DeleteArticleEvent` and reloads the list from the server.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { feedCard, HeadPicture, StatusTag } from '@/common/community/communityViews';
import { useOffsetPages } from '@/common/community/useOffsetPages';
import { AppEvent, CommunityKind, Constants } from '@/common/Constants';
import { RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { SegmentedPages, SegmentedTabBar } from '@/common/lists/SegmentedTabBar';
import { type Id, textOf } from '@/common/readers';
import { DateUtil } from '@/common/time/DateUtil';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { type AppNavigation, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import { globals } from '@/state/globals';

import { MyArticleItemView, type PlayReport } from './MyArticle/MyArticleItemView';

/**
 * `id` does double duty: it is sent as `type_two` in the list request and compared with the tag
 * that the opener passes.
 */
type Chip = { title: string; id: number };

/**
 * Order matters here and in the article chips: the first entry is the fallback of `startingChip`.
 * Id 1 is also what `PostsPage` compares with to tell the detail page that the question is the
 * user's own.
 */
const QUESTION_CHIPS: readonly Chip[] = [
  { title: '我提出的', id: 1 },
  { title: '我回答的', id: 2 },
];
const ARTICLE_CHIPS: readonly Chip[] = [
  { title: '审核通过', id: 1 },
  { title: '审核中', id: 2 },
  { title: '审核失败', id: 3 },
];

/**
 * Sent as `type_one`; this value also makes `PostsPage` draw question rows, and any other value
 * gives article cards.
 */
const QUESTIONS = 1;
const ARTICLES = 2;

/** The chip a page starts on: the one whose id the opener named, else the first. */
export function startingChip(chips: readonly Chip[], chosen: unknown): Chip {
  // The match is strict, so the text '2' finds nothing where the number 2 would. With the article
  // chips, 2 gives "审核中" and 3 gives "审核失败"; with the two question chips, 3 finds nothing.
  const named = chips.find((chip) => chip !== chips[0] && chip.id === chosen);
  // The cast needs `chips` to hold at least one entry; with an empty list this would return
  // undefined under the type `Chip`.
  return named ?? (chips[0] as Chip);
}

/** "我的问答" and "我的文章": the user's questions asked or answered, and their articles by review state. */
export function MyArticle(): React.ReactElement {
  // The page can be opened without parameters, so an empty object stands in and the fields below
  // simply read as undefined.
  const params: Partial<NonNullable<RootStackParamList['MyArticle']>> = useRouteParams<'MyArticle'>() ?? {};
  const navigation = useAppNavigation();
  // Just the number 1 opens the articles; a missing or different index opens the questions. The
  // initializer runs on the first render, so later parameter changes do not move the user to
  // another segment.
  const [activeIndex, setActiveIndex] = useState(() => (params.defaultIndex === 1 ? 1 : 0));
  const defaultChosen = params.defaultChoseTag ?? '';
  // The empty view after the tab bar has the back button's 44-wide style, which keeps the segments
  // centred in the title bar.
  return (
    <View style={styles.screen} testID="MyArticle">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.titleBar}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={navigation.goBack}
        >
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <SegmentedTabBar
          titles={['我的问答', '我的文章']}
          activeIndex={activeIndex}
          onChange={setActiveIndex}
          style={styles.segments}
          titleStyle={styles.segment}
          activeTitleStyle={styles.activeSegment}
        />
        <View style={styles.back} />
      </View>
      {CommonViews.LINE_VIEW_E1}
      <SegmentedPages activeIndex={activeIndex}>
        <PostsPage
          typeOne={QUESTIONS}
          chips={QUESTION_CHIPS}
          defaultChosen={defaultChosen}
          navigation={navigation}
          testID="MyQuestionListPage"
        />
        <PostsPage
          typeOne={ARTICLES}
          chips={ARTICLE_CHIPS}
          defaultChosen={defaultChosen}
          navigation={navigation}
          testID="MyArticleListPage"
        />
      </SegmentedPages>
    </View>
  );
}

export default MyArticle;

/** One segment: its chips over the paged list of `myTamsoList`; every deletion of a post reloads it. */
function PostsPage({
  typeOne,
  chips,
  defaultChosen,
  navigation,
  testID,
}: {
  typeOne: number;
  chips: readonly Chip[];
  /**
   * Read for the first render alone, to seed `chosen`. Both segments get the same value and each
   * looks it up among its own chips, so a tag of 2 starts the questions on "我回答的" and the articles
   * on "审核中".
   */
  defaultChosen: unknown;
  navigation: AppNavigation;
  testID: string;
}): React.ReactElement {
  const [chosen, setChosen] = useState(() => startingChip(chips, defaultChosen));
  // the chip of the page being asked for, so each page asks with the chip of its load
  const chipInForce = useRef(chosen);
  // -1 stands for no row, as list indexes start at 0. A card's video frame reports its own index
  // here when tapped.
  const [playIndex, setPlayIndex] = useState(-1);
  const list = useRef<RefreshListViewHandle<TamsoRecord>>(null);

  // `firstRow` comes from the paging hook, and the chip is read from the ref at the moment of the
  // request, not from the render in which this function was made.
  const onFetch = useOffsetPages(
    (firstRow) =>
      globals.$api.myTamsoList({
        firstRow,
        fetchNum: Constants.FETCH_ROW,
        type_one: typeOne,
        type_two: chipInForce.current.id,
      }),
    (data) => readData('myTamsoList', data),
    (rows) => rows,
  );

  // The optional call makes an event that arrives while no list is attached do nothing.
  useAppEvent(AppEvent.DeleteArticleEvent, () => list.current?.refresh());

  const choose = (chip: Chip) => {
    // Tapping the chip already in force must not throw away the loaded rows and fetch them again.
    if (chip.id === chosen.id) return;
    // The ref has to change before `refresh()`: `setChosen` shows its value in the next render,
    // but the refresh is started in this same call. Going from "审核通过" to "审核中", a request begun
    // here already reads id 2; with the state alone it could still send 1.
    chipInForce.current = chip;
    setChosen(chip);
    list.current?.refresh();
  };

  // Reading the rows through the ref at call time lets the dependency list stay empty: the
  // callback keeps one identity across renders and still works on the current rows, not on those
  // of an older render.
  const updatePost = useCallback((postId: Id, update: (post: TamsoRecord) => TamsoRecord) => {
    const handle = list.current;
    if (!handle) return;
    // Ids are compared as text, so 31 and '31' count as the same post.
    const key = String(postId);
    // Rows that do not match keep their object, and a post that occurs twice in the list is
    // updated in both places. An id that is not loaded leaves all rows as they were.
    handle.updateRows(handle.getRows().map((row) => (String(row.tamso_id) === key ? update(row) : row)));
  }, []);

  const header = (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <TextButton
          key={chip.id}
          title={chip.title}
          accessibilityRole="tab"
          selected={chip.id === chosen.id}
          style={[styles.chip, chip.id === chosen.id && styles.chipOn]}
          textStyle={[styles.chipText, chip.id === chosen.id && styles.chipTextOn]}
          onPress={() => choose(chip)}
        />
      ))}
    </View>
  );

  // The index in each key keeps keys distinct when the same post turns up twice, which paging by
  // offset can cause if posts are added between two requests. For a question, the chip in force
  // decides `isMyQuestion`: true under "我提出的", false under "我回答的".
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshListView<TamsoRecord>
        ref={list}
        onFetch={onFetch}
        header={header}
        extraData={playIndex}
        emptyView={CommonViews.EMPTY_PAGE}
        keyExtractor={(post, index) => `${index}-${post.tamso_id}`}
        renderItem={({ item, index }) =>
          typeOne === QUESTIONS ? (
            <QuestionRow
              post={item}
              onPress={() =>
                navigation.navigate('MyQuestionDetail', { id: item.tamso_id, isMyQuestion: chosen.id === 1 })
              }
            />
          ) : (
            <MyArticleItemView
              item={item}
              index={index}
              navigation={navigation}
              playIndex={playIndex}
              playCallBack={(report: PlayReport) => setPlayIndex(report.playIndex)}
              onUpdate={updatePost}
            />
          )
        }
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** A question's tag in the user's list: solved first, else its review state. */
function QuestionTag({ post }: { post: TamsoRecord }): React.ReactElement {
  // Order matters: a solved question shows "已解决" whatever its review state, so this test has to
  // come before the ones on `check_status`.
  if (post.is_solve === 1) return <StatusTag text="已解决" look="done" />;
  if (post.check_status === CommunityKind.ArticleCheckPass) return <StatusTag text="待解决" look="open" />;
  if (post.check_status === CommunityKind.ArticleCheckInReview) return <StatusTag text="审核中" look="open" />;
  // Reached by each state that is neither passed nor in review, not by the failed value alone.
  return <StatusTag text="审核失败" look="failed" />;
}

function QuestionRow({ post, onPress }: { post: TamsoRecord; onPress: () => void }): React.ReactElement {
  // Just the first entry is shown. For an empty array `picture` is undefined, and the row keeps
  // the blank 104 by 78 box, so the text beside it has the same width with or without a picture.
  const [picture] = post.pic_or_video;
  return (
    <ThrottledTouchable
      testID="my-question-row"
      accessibilityRole="button"
      accessibilityLabel={post.title}
      style={[feedCard, styles.question]}
      onPress={onPress}
    >
      <View style={styles.questionTop}>
        <Text style={styles.questionTitle} numberOfLines={1}>
          {post.title}
        </Text>
        <QuestionTag post={post} />
      </View>
      <View style={styles.questionMiddle}>
        <View style={styles.fill}>
          <Text style={styles.questionContent} numberOfLines={2}>
            {post.content}
          </Text>
          <View style={styles.questionAuthor}>
            <HeadPicture uri={post.headimgurl} size={20} />
            <Text style={styles.questionNickname} numberOfLines={1}>
              {post.nickname}
            </Text>
          </View>
        </View>
        <View style={styles.questionPicture}>
          {picture === undefined ? null : (
            <Image source={{ uri: picture }} style={styles.questionImage} resizeMode="cover" />
          )}
        </View>
      </View>
      <View style={styles.questionBottom}>
        {post.check_status === CommunityKind.ArticleCheckFail ? (
          <Text style={styles.failReason} numberOfLines={2}>{`失败原因：${post.reason}`}</Text>
        ) : (
          <Text style={styles.answers}>{`${textOf(post.comment_num)}个回答`}</Text>
        )}
        <Text style={styles.time}>{DateUtil.getHourMinute(post.addtime) || ''}</Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * `question` sets no right padding, so the middle and bottom rows bring their own 12 while the
 * status tag can reach the card's right edge. `questionPicture` and `questionImage` repeat the
 * same size and have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  segments: { flex: 1 },
  segment: { fontSize: 14, color: Colors.color66 },
  activeSegment: { fontSize: 18, fontWeight: 'bold', color: Colors.tamsoF3 },
  list: { backgroundColor: Colors.colorF5 },
  content: { paddingBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12, paddingTop: 10 },
  chip: {
    height: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.colorF5,
  },
  chipOn: { backgroundColor: Colors.tamsoF3 },
  chipText: { fontSize: 14, color: Colors.color66 },
  chipTextOn: { color: Colors.white },
  question: { paddingLeft: 12, paddingVertical: 12 },
  questionTop: { flexDirection: 'row', alignItems: 'center' },
  questionTitle: { flex: 1, marginRight: 8, fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  questionMiddle: { flexDirection: 'row', marginTop: 8, paddingRight: 12 },
  questionContent: { fontSize: 14, lineHeight: 20, color: Colors.color66 },
  questionAuthor: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  questionNickname: { flex: 1, marginLeft: 6, fontSize: 12, color: Colors.color99 },
  questionPicture: { width: 104, height: 78, marginLeft: 10 },
  questionImage: { width: 104, height: 78, borderRadius: 4, backgroundColor: Colors.colorF5 },
  questionBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingRight: 12 },
  failReason: { flex: 1, fontSize: 13, color: Colors.colorIncreasedTickFail },
  answers: { flex: 1, fontSize: 13, color: Colors.color99 },
  time: { marginLeft: 8, fontSize: 12, color: Colors.color99 },
});
