/** The signed-in user's record, the `data` of `getUserInfo`; screens of other parts read further fields. */
export type UserInfo = {
  user_id?: number | string;
  headimgurl?: string;
  nickname?: string;
  mobile?: string;
  sex?: string;
  industry_id?: number | string;
  interest_label_ids?: string;
  new_coupon_time?: number | string;
  new_message_num?: number | string;
  official_headimgurl?: string;
  [field: string]: unknown;
};

/** The share configuration, the `data` of `getShareConfig`. */
export type ShareConfig = {
  vouchers_index_img?: string;
  vouchers_detail_img?: string;
  app_start_pic?: string[];
  app_start_link?: string;
  is_hide_question?: number | string;
  item_detail_xcx_url?: string;
  article_detail_xcx_url?: string;
  question_detail_xcx_url?: string;
  xcx_wxID?: string;
  tamso_article_default_img?: string;
  invite_index_img?: string;
  invite_detail_img?: string;
  invite_friend_share_title?: string;
  invite_friend_share_content?: string;
  invite_friend_share_img?: string;
  register_xcx_url?: string;
  [field: string]: unknown;
};
