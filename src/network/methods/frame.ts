// Methods of the app frame: start-up, configuration and fixed articles.
import { readArticleContents } from '../records/article';
import { readQiniuToken } from '../records/qiniuToken';
import { readShareConfig } from '../records/shareConfig';
import { method } from './method';

/**
 * An entry whose second call is empty, such as `checkUpdating`, names no reader, so `readData`
 * hands back its answer's data unchanged and typed as unknown.
 */
export const frameMethods = {
  getQiniuToken: method()(readQiniuToken),
  getShareConfig: method()(readShareConfig),
  articleTag: method<{ article_tag?: string }>()(readArticleContents),
  checkUpdating: method<{ version?: string | number }>()(),
  getPosition: method<{ position: string }>()(),
};
