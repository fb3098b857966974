import { StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';

/** The rows the form and the record share, and the words on the filled buttons. */
export const qualificationStyles = StyleSheet.create({
  rows: { backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { width: 100, fontSize: 15, color: Colors.color33 },
  filledText: { fontSize: 16, color: Colors.white },
});
