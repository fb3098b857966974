import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeadPicture, PostControl, type PostControlProps, TamsoIcons } from '@/common/community/communityViews';
import { type PostToggle, succeeded } from '@/common/community/postActions';
import { useSubmit } from '@/common/hooks/useSubmit';
import type { Id } from '@/common/readers';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';
import { goLogin, isSignedIn, useSignedInUser } from '@/state/session';

/** The taps the bar hands to its screen. */
export const BarClick = { ClickComment: 0, ClickShare: 3 } as const;
export type BarClick = (typeof BarClick)[keyof typeof BarClick];

export type TamsoActionBarViewProps = {
  /** the post; read once, when the bar is created */
  id: Id;
  clickCallBack?: (click: { type: BarClick }) => void;
  /** opens `Login` for a signed-out collect or like; without it they only send nothing */
  navigation?: Pick<AppNavigation, 'navigate'>;
};

/**
 * The bar under a post's detail: the comment pill, collect and like with their counts, and share. It loads the
 * post's counters itself and shows only what the server answers: after a collect or a like it asks for them
 * again.
 */
export function TamsoActionBarView({ id, clickCallBack, navigation }: TamsoActionBarViewProps): React.ReactElement {
  const postId = useRef(id).current;
  const user = useSignedInUser();
  const { data, reload } = useServerData(
    (api) => api.tamsoDetail({ tamso_id: postId }),
    [postId],
    (answer) => readData('tamsoDetail', answer),
    null,
  );
  const send = (toggle: PostToggle) => async () => {
    if (succeeded(await globals.$api[toggle]({ tamso_id: postId }))) await reload();
  };
  const collect = useSubmit(send('collectTamso'));
  const like = useSubmit(send('likeTamso'));
  // the gate only opens Login when the screen gave its navigation
  const gated = (action: () => Promise<void>) => () => {
    if (isSignedIn()) void action();
    else if (navigation) goLogin(navigation);
  };
  const collected = data?.is_collect === 1;
  const liked = data?.is_like === 1;

  return (
    <View style={styles.bar}>
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.row}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="说点什么～"
          hitSlop={{ top: 5, bottom: 5 }}
          style={styles.pill}
          onPress={() => clickCallBack?.({ type: BarClick.ClickComment })}
        >
          {user === '' ? null : <HeadPicture uri={user.headimgurl ?? ''} size={26} />}
          <Text style={styles.hint}>说点什么～</Text>
        </ThrottledTouchable>
        <BarControl
          label="收藏"
          icon={collected ? TamsoIcons.collectOn : TamsoIcons.collect}
          count={data?.collect_num}
          selected={collected}
          busy={collect.busy}
          onPress={gated(collect.submit)}
        />
        <BarControl
          label="点赞"
          icon={liked ? TamsoIcons.likeOn : TamsoIcons.like}
          count={data?.like_num}
          selected={liked}
          busy={like.busy}
          onPress={gated(like.submit)}
        />
        <BarControl
          label="分享"
          icon={TamsoIcons.share}
          onPress={() => clickCallBack?.({ type: BarClick.ClickShare })}
        />
      </View>
    </View>
  );
}

function BarControl(
  props: Omit<PostControlProps, 'iconStyle' | 'countStyle' | 'style' | 'onPress'> & { onPress: () => void },
): React.ReactElement {
  return <PostControl {...props} iconStyle={styles.icon} countStyle={styles.count} style={styles.control} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
  pill: {
    flex: 1,
    height: 34,
    marginRight: 6,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    backgroundColor: Colors.colorF5,
  },
  hint: { marginLeft: 6, fontSize: 13, color: Colors.color99 },
  control: { minWidth: 48, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  count: { marginLeft: 3, fontSize: 12, color: Colors.color99 },
});
