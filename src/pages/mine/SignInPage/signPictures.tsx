// The small pictures of the sign-in centre, drawn from shapes: coins, a tick, a trophy (the gift is the app's).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import icPersonGift from '@/assets/ic_person_gift.png';
import { Colors } from '@/common/Colors';

import type { CellPicture } from './signInModel';

/** A gold coin `size` across. */
export function Coin({ size }: { size: number }): React.ReactElement {
  return (
    <View style={[styles.coin, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[styles.coinInner, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} />
    </View>
  );
}

/** Two coins overlapping, `width` wide. */
export function DoubleCoin({ width }: { width: number }): React.ReactElement {
  const size = (width * 2) / 3;
  return (
    <View style={{ width, height: size }}>
      <Coin size={size} />
      <View style={[styles.second, { left: width - size }]}>
        <Coin size={size} />
      </View>
    </View>
  );
}

export function Gift({ size }: { size: number }): React.ReactElement {
  return <Image source={icPersonGift} style={{ width: size, height: size }} />;
}

/** A white tick `size` across, for a signed day. */
export function Tick({ size }: { size: number }): React.ReactElement {
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={[styles.tick, { width: size / 2, height: size * 0.8 }]} />
    </View>
  );
}

/** The trophy beside the milestones, 52 by 62. */
export function Trophy(): React.ReactElement {
  return (
    <View style={styles.trophy}>
      <View style={styles.cup} />
      <View style={styles.stem} />
      <View style={styles.foot} />
    </View>
  );
}

/** A reward cell's picture, at the size it has in the cell. */
export function CellPictureView({ picture }: { picture: CellPicture }): React.ReactElement | null {
  switch (picture) {
    case 'tick':
      return <Tick size={12} />;
    case 'coin':
      return <Coin size={16} />;
    case 'doubleCoin':
      return <DoubleCoin width={24} />;
    case 'gift':
      return <Gift size={16} />;
    case null:
      return null;
  }
}

const styles = StyleSheet.create({
  coin: { backgroundColor: Colors.yellowF6, justifyContent: 'center', alignItems: 'center' },
  coinInner: { borderWidth: 1, borderColor: Colors.white },
  second: { position: 'absolute', top: 0 },
  tick: {
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  trophy: { width: 52, height: 62, alignItems: 'center', justifyContent: 'flex-end' },
  cup: {
    width: 40,
    height: 32,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    backgroundColor: Colors.yellowF6,
  },
  stem: { width: 8, height: 12, backgroundColor: Colors.brownE5 },
  foot: { width: 30, height: 8, borderRadius: 2, backgroundColor: Colors.brownE5 },
});
