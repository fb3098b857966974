import React from 'react';

import { ArticleItemView } from './ArticleItemView';
import { FeedList, type FeedProps } from './FeedList';

export type { FeedHandle, FeedProps } from './FeedList';

/** The paged feed of articles or videos of one list type, narrowed by a tag and a keyword. */
export function ArticleListView({ navigation, ...feed }: FeedProps): React.ReactElement {
  return (
    <FeedList
      {...feed}
      // a card keeps the state of its own presses: a recycled cell starts afresh for another post
      renderCard={(post, updatePost) => (
        <ArticleItemView key={String(post.tamso_id)} item={post} navigation={navigation} onUpdate={updatePost} />
      )}
    />
  );
}
