/*
 * Supplies a list with a question's answers page by page: useOffsetPages gives the first row, the
 * request asks for that page, and the reader turns the reply into rows for the list and a total
 * for the caller.
 */
import { useOffsetPages } from '@/common/community/useOffsetPages';
import { Constants } from '@/common/Constants';
import type { PageFetch } from '@/common/lists/RefreshListView';
import type { Id } from '@/common/readers';
import { readData } from '@/network/methods';
import type { TamsoCommentPage, TamsoCommentRecord } from '@/network/records/tamsoComment';
import { globals } from '@/state/globals';

/**
 * Sent as comment_type; article comments come from the same request with 1.
 */
const ANSWER = 2;

const readAnswers = (data: unknown): TamsoCommentPage => readData('getArticleCommentList', data);

/** The answers everybody sees of a question, ten a page from the running offset; `onTotal` hears each page's total. */
export function useAnswerPages(id: Id, onTotal: (total: number) => void): PageFetch<TamsoCommentRecord> {
  return useOffsetPages<TamsoCommentRecord, TamsoCommentPage>(
    (firstRow) =>
      globals.$api.getArticleCommentList({
        firstRow,
        fetchNum: Constants.FETCH_ROW,
        tamso_id: id,
        comment_type: ANSWER,
      }),
    readAnswers,
    (page) => page.list,
    (page) => onTotal(page.total),
  );
}
