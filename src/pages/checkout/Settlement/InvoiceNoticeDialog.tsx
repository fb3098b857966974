import { type OverlayKey } from '@/common/overlay';

import { showArticleDialog } from './ArticleDialog';

const slot: { key: OverlayKey | null } = { key: null };

/** The invoice notice and the tax ID explanation, server articles shown under one title. */
export const InvoiceNoticeDialog = {
  /** Closes the keyboard and shows the article's HTML. */
  showDialog(contents: string | null): OverlayKey {
    return showArticleDialog(slot, '发票须知', contents);
  },
};

export default InvoiceNoticeDialog;
