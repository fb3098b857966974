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
};
