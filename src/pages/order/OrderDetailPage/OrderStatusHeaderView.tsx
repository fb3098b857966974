import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Colors } from '@/common/Colors';
import { type OrderRecord, readOrderDetail } from '@/network/records/order';

import { countdownText, refusalLine, type SecondLine, secondLineOf, statusPicture } from './statusBannerModel';

const TICK_MS = 1000;

/**
 * The coloured band at the top of the order detail: the status name, a second line, the refusal of a payment
 * proof and a picture. The second line and the picture are decided when the banner is first drawn and stay while
 * the detail reloads; the status name and the refusal follow the newest record.
 */
export function OrderStatusHeaderView({ item }: { item: OrderRecord }): React.ReactElement {
  const order = readOrderDetail(item);
  const [firstDrawn] = useState(() => ({ line: secondLineOf(order), picture: statusPicture(order.status) }));
  const third = refusalLine(order.reason);
  return (
    <LinearGradient colors={BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
      <View style={styles.lines}>
        <Text style={styles.name}>{order.status_name}</Text>
        <SecondLineText line={firstDrawn.line} />
        {third === '' ? null : <Text style={styles.small}>{third}</Text>}
      </View>
      <Image source={firstDrawn.picture} style={styles.picture} />
    </LinearGradient>
  );
}

function SecondLineText({ line }: { line: SecondLine }): React.ReactElement | null {
  if ('text' in line) return line.text === '' ? null : <Text style={styles.small}>{line.text}</Text>;
  return <Countdown from={line.countdownFrom} />;
}

/** Counts down once a second from `from`; it stops at 0, keeping its last text, or when the banner goes. */
function Countdown({ from }: { from: number }): React.ReactElement | null {
  const [ticks, setTicks] = useState(0);
  const ended = from - ticks < 0;
  useEffect(() => {
    if (ended) return undefined;
    const timer = setInterval(() => setTicks((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [ended]);
  // after the last tick the text of 0:0:0 stays
  const text = countdownText(from, Math.min(ticks, from));
  return text === null ? null : <Text style={styles.small}>{text}</Text>;
}

const BAND = ['#FF9551', '#FF792C'];

const styles = StyleSheet.create({
  band: { height: 80, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  small: { marginTop: 4, fontSize: 12, color: Colors.white },
  picture: { width: 50, height: 50, tintColor: Colors.white },
});
