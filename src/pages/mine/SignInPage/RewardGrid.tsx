import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import type { SignReward } from '@/network/records/signStatus';

import { DAYS_PER_ROW, rewardCell, rewardRows } from './signInModel';
import { CellPictureView } from './signPictures';

/** The label under a cell, in the brown of the gift design. */
const DAY_LABEL = '#5D3D01';

/** The days of the period in rows of 7: a signed day in the brand colour with a tick, the others grey. */
export function RewardGrid({ rewards }: { rewards: readonly SignReward[] }): React.ReactElement {
  return (
    <View>
      {rewardRows(rewards).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((reward, index) => (
            <RewardDay key={index} reward={reward} />
          ))}
          {/* a short last row keeps the columns of the full ones */}
          {Array.from({ length: DAYS_PER_ROW - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.day} />
          ))}
        </View>
      ))}
    </View>
  );
}

function RewardDay({ reward }: { reward: SignReward }): React.ReactElement {
  const cell = rewardCell(reward);
  return (
    <View style={styles.day}>
      <View style={[styles.box, cell.signed ? styles.signedBox : styles.plainBox]}>
        {cell.text === '' ? null : (
          <Text style={[styles.text, cell.signed ? styles.signedText : styles.plainText, cell.bold && styles.bold]}>
            {cell.text}
          </Text>
        )}
        <CellPictureView picture={cell.picture} />
      </View>
      <Text style={styles.label}>{String(reward.day_num ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // the cells keep their size; a narrow screen narrows the gaps between them
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
  day: { width: 41, alignItems: 'center' },
  box: { width: 41, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'space-evenly' },
  signedBox: { backgroundColor: Colors.tamsoF3 },
  plainBox: { backgroundColor: Colors.colorF5 },
  text: { fontSize: 12 },
  signedText: { color: Colors.white },
  plainText: { color: Colors.color03 },
  bold: { fontWeight: 'bold' },
  label: { marginTop: 4, fontSize: 10, color: DAY_LABEL },
});
