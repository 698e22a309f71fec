import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import type { Branch } from '@/config/branches';

import { getBottomSheet } from './getBottomSheet';

interface SheetState {
  /** The branch shown last; kept while the sheet fades out. */
  branch: Branch | null;
  open: boolean;
}

/** Which branch's sheet is open. Opening another branch's sheet replaces the open one. */
export function useBranchSheet() {
  const [sheet, setSheet] = useState<SheetState>({ branch: null, open: false });
  const openSheet = useCallback((branch: Branch) => setSheet({ branch, open: true }), []);
  const closeSheet = useCallback(() => setSheet((current) => ({ ...current, open: false })), []);
  return { ...sheet, openSheet, closeSheet };
}

export interface BranchBottomSheetProps {
  branch: Branch | null;
  open: boolean;
  onClose: () => void;
}

/** The branch sheet over the map: closed by dragging it down, the back button or a tap beside it. */
export function BranchBottomSheet({ branch, open, onClose }: BranchBottomSheetProps) {
  return (
    <BottomSheet
      visible={open && branch !== null}
      onClose={onClose}
      dragToClose
      style={styles.sheet}
      accessibilityLabel={branch?.name}
      testID="branch-sheet"
    >
      {branch ? getBottomSheet(branch) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'transparent',
    paddingTop: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
  },
});
