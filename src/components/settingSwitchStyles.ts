import { StyleSheet } from 'react-native';

/** The row of a profile choice, the same on the phones and in a browser. */
export const settingRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  label: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
});
