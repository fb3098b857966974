import { type OverlayKey } from '@/common/overlay';

import { showArticleDialog } from './ArticleDialog';

const slot: { key: OverlayKey | null } = { key: null };

/** The rule for using points ("蔚豆"), a server article shown in a centred box. */
export const WeiDouRuleDialog = {
  /** Shows the rule's HTML (the `contents` of the article "use_integral_rule"). */
  show(html: string | null): OverlayKey {
    return showArticleDialog(slot, '使用蔚豆规则', html);
  },
};

export default WeiDouRuleDialog;
