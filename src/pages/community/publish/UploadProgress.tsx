import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';

/** Progress of a sequence: the file under way (from 1) of those to upload, and its share sent. */
export type SequenceProgress = { file: number; files: number; percent: number };

/** Where the running upload sequence stands, for the busy indicator to follow. */
export type UploadProgressStore = {
  get: () => SequenceProgress | null;
  set: (progress: SequenceProgress) => void;
  subscribe: (listener: () => void) => () => void;
};

/** The modal busy indicator "上传中..." with the file under way and its share sent. */
export function UploadProgress({ store }: { store: UploadProgressStore }): React.ReactElement {
  const progress = useSyncExternalStore(store.subscribe, store.get);
  return (
    <View style={styles.box} testID="upload-progress" accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={Colors.white} />
      <Text style={styles.text}>上传中...</Text>
      {progress === null ? null : (
        <>
          <Text style={styles.detail}>{`${progress.file}/${progress.files}  ${progress.percent}%`}</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${progress.percent}%` }]} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 120,
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    // the app's dark veil behind white words
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { marginTop: 10, fontSize: 14, color: Colors.white },
  detail: { marginTop: 6, fontSize: 12, color: Colors.white },
  track: { width: 90, height: 4, marginTop: 6, borderRadius: 2, backgroundColor: Colors.color66 },
  bar: { height: 4, borderRadius: 2, backgroundColor: Colors.tamsoF3 },
});
