/*
 * Loads a post with its first comments and carries out the two changes the page can make, sending
 * a comment and deleting the post. The typed text lives in a ref, while the writer's visibility is
 * state, so typing does not render the page. A sent comment closes the writer and reloads the
 * list; a delete announces itself and leaves the page.
 */
import { useRef, useState } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { succeeded } from '@/common/community/postActions';
import { AppEvent, Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { Overlay } from '@/common/overlay';
import type { Id } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import type { AppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import type { TamsoCommentRecord } from '@/network/records/tamsoComment';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

/**
 * Used for both reading and adding, so that a comment just sent belongs to the list that is
 * reloaded after it.
 */
const ARTICLE_COMMENT = 1;
const NO_COMMENTS: TamsoCommentRecord[] = [];

/**
 * What the article detail loads and sends: the post and its first comments (asked at once, side by side), the
 * comment writer's text and its send, and the owner's delete.
 */
export function useArticleDetail(id: Id, navigation: Pick<AppNavigation, 'goBack'>) {
  const post = useServerData(
    (api) => api.tamsoDetail({ tamso_id: id }),
    [id],
    (data) => readData('tamsoDetail', data),
    null as TamsoRecord | null,
  );
  const comments = useServerData(
    (api) =>
      api.getArticleCommentList({
        firstRow: 0,
        fetchNum: Constants.FETCH_ROW,
        tamso_id: id,
        comment_type: ARTICLE_COMMENT,
      }),
    [id],
    (data) => readData('getArticleCommentList', data).list,
    NO_COMMENTS,
  );

  const [showKeyboard, setShowKeyboard] = useState(false);
  // what the field holds; dropped whenever the writer closes
  const commentContent = useRef('');
  // Clears the text first because the field mounts empty; old text left here could be sent without
  // being visible.
  const openWriter = () => {
    commentContent.current = '';
    setShowKeyboard(true);
  };
  const hideWriter = () => {
    commentContent.current = '';
    setShowKeyboard(false);
  };

  const send = useSubmit(async () => {
    const content = commentContent.current;
    // Nothing is sent and the writer stays open for typing.
    if (NullUtil.isNull(content)) {
      TipToast.messageCenter('请输入评论内容');
      return;
    }
    const result = await globals.$api.addArticleComment({ tamso_id: id, content, comment_type: ARTICLE_COMMENT });
    // A refused comment leaves the writer open with its text, ready to be sent again.
    if (!succeeded(result)) return;
    hideWriter();
    await comments.reload();
  });

  const remove = useSubmit(async (record: TamsoRecord) => {
    const busy = Overlay.showBusy();
    try {
      // The return still passes through the finally block, so the busy overlay goes away on
      // success, refusal and a thrown error alike. Only success reaches the event and the way
      // back.
      if (!succeeded(await globals.$api.delTamso({ tamso_id: record.tamso_id }))) return;
    } finally {
      Overlay.hide(busy);
    }
    AppEventEmitter.emit(AppEvent.DeleteArticleEvent);
    navigation.goBack();
  });

  return {
    post: post.data,
    comments: comments.data,
    writer: {
      shown: showKeyboard,
      open: openWriter,
      hide: hideWriter,
      type: (text: string) => {
        commentContent.current = text;
      },
      send: send.submit,
      sending: send.busy,
    },
    remove: remove.submit,
  };
}
