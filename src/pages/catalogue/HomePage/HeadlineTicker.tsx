import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { type Id, listOf, plainOf, recordOf } from '@/common/readers';
import { TextButton } from '@/common/widgets/TextButton';
import type { AppNavigation } from '@/navigation/navigation';

/** A community post of the headline ticker. */
export type TamsoRecord = { tamso_id?: Id; content?: string };

const TICKER_LIMIT = 20;
const TICKER_CUT = 18;
const TICKER_HEIGHT = 20;

/** The headlines before the answer has come: the ticker has nothing to lay out yet. */
export const NO_HEADLINES: TamsoRecord[] = [];

/** The posts of a `tamsoList` answer (its `list`). */
export function readHeadlines(data: unknown): TamsoRecord[] {
  return listOf(recordOf(data).list, (post) => ({
    tamso_id: plainOf(post.tamso_id),
    content: typeof post.content === 'string' ? post.content : undefined,
  }));
}

/** A headline as the ticker shows it: past 20 characters, its first 18 and "...". */
export function tickerText(content: string | undefined): string {
  const characters = Array.from(content ?? '');
  return characters.length > TICKER_LIMIT ? `${characters.slice(0, TICKER_CUT).join('')}...` : (content ?? '');
}

/** The headlines of the community, one at a time upwards; a tap opens the article. */
export function HeadlineTicker({
  posts,
  navigation,
}: {
  posts: TamsoRecord[];
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement {
  const carousel = useRef<CarouselHandle>(null);

  // new headlines need the carousel to lay them out again
  useEffect(() => {
    if (posts !== NO_HEADLINES) carousel.current?.refresh();
  }, [posts]);

  return (
    <View style={styles.ticker}>
      {CommonViews.ICON_HOT}
      <Carousel
        ref={carousel}
        vertical
        height={TICKER_HEIGHT}
        autoplay
        loop
        showDots={false}
        style={styles.tickerPages}
      >
        {posts.map((post, index) => (
          <TextButton
            key={index}
            title={tickerText(post.content)}
            numberOfLines={1}
            style={styles.tickerPage}
            textStyle={styles.tickerText}
            onPress={() => {
              if (post.tamso_id !== undefined) navigation.navigate('ArticleDetail', { id: post.tamso_id });
            }}
          />
        ))}
      </Carousel>
    </View>
  );
}

const styles = StyleSheet.create({
  ticker: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tickerPages: { flex: 1, marginLeft: 8 },
  tickerPage: { height: TICKER_HEIGHT, justifyContent: 'center' },
  tickerText: { fontSize: 13, color: Colors.color33 },
});
