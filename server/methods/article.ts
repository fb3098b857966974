import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { articles } from '../fixtures/articles';
import { fail, needField, ok, registerMethods } from '../registry';

registerMethods({
  // agreements are read before anyone signs in, so no user is needed
  [M.articleTag]: (req) => {
    const tag = needField(req, 'article_tag');
    const contents = Object.hasOwn(articles, tag) ? articles[tag] : undefined;
    if (contents === undefined) return fail(Codes.FAILED, '文章不存在');
    return ok({ contents });
  },
});
