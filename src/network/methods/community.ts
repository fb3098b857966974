// Methods of the community: posts, their categories and comments, and the actions on a post.
import type { Id } from '@/common/readers';

import { readTamsoDetail, readTamsoList } from '../records/tamso';
import { readTamsoCategories } from '../records/tamsoCategory';
import { readTamsoCommentPage } from '../records/tamsoComment';
import { method } from './method';

type Rows = { firstRow: number; fetchNum: number };

/** A post the action is for. */
type OnePost = { tamso_id: Id };

export const communityMethods = {
  categoryList: method<{ type: number }>()(readTamsoCategories),
  // the home tab's headline ticker sends neither a category nor a search
  tamsoList: method<Rows & { type: number; category_id?: Id; search?: string }>()(readTamsoList),
  tamsoDetail: method<OnePost>()(readTamsoDetail),
  getArticleCommentList: method<Rows & OnePost & { comment_type: number; is_mine?: number; is_all?: number }>()(
    readTamsoCommentPage,
  ),
  addArticleComment: method<OnePost & { content: string; comment_type: number; pic?: string }>()(),
  likeTamso: method<OnePost>()(),
  collectTamso: method<OnePost>()(),
  tamsoShare: method<OnePost>()(),
  delTamso: method<OnePost>()(),
  // writing: an article (type 2) or a question (type 3) for review, the user's own posts, deleting an answer
  publishTamso: method<{
    type: number;
    title: string;
    content: string;
    pic: string;
    category_id?: Id;
    video?: string;
    item_id?: string;
  }>()(),
  myTamsoList: method<Rows & { type_one: number; type_two: number }>()(readTamsoList),
  delComment: method<{ comment_id: Id }>()(),
};
