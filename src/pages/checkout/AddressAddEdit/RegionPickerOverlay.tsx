import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { Overlay, type OverlayKey } from '@/common/overlay';
import { screenW } from '@/common/ScreenUtil';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { globals } from '@/state/globals';

import { loadRegionTable, type RegionTable } from './regionModel';
import { type RegionLevel, RegionPickerView } from './RegionPickerView';

export type { RegionLevel } from './RegionPickerView';

export type RegionPickerOptions = {
  /** Gets the tabs once, when the user confirms. */
  onFinsh?: (levels: RegionLevel[]) => void;
};

function RegionPickerSheet({ onConfirm }: { onConfirm: (levels: RegionLevel[]) => void }): React.ReactElement {
  const [table, setTable] = useState<RegionTable | null>(null);
  const latest = useLatestAnswer();
  useEffect(() => {
    // a table that cannot be loaded leaves the list empty; a tap beside the sheet closes it
    void latest.take(loadRegionTable().catch((): null => null)).then((loaded) => {
      if (loaded) setTable(loaded);
    });
  }, [latest]);
  // measured by the splash; a screen opened before it (a test) takes the window's width
  const width = globals.D_WIDTH > 0 ? globals.D_WIDTH : screenW;
  return <RegionPickerView data={table} width={width} onConfirm={onConfirm} />;
}

// one sheet at a time, for the whole app
let openKey: OverlayKey | null = null;

/** The region sheet of the address form: province, city and district, one tab per level. */
export const RegionPickerOverlay = {
  /** Closes the keyboard and shows the sheet; a tap beside it closes it without a report. */
  show(options: RegionPickerOptions = {}): OverlayKey {
    Keyboard.dismiss();
    if (openKey !== null) Overlay.hide(openKey);
    let reported = false;
    const confirm = (levels: RegionLevel[]) => {
      if (reported) return;
      reported = true;
      options.onFinsh?.(levels);
      Overlay.hide(key);
    };
    const key: OverlayKey = Overlay.showPullUp(<RegionPickerSheet onConfirm={confirm} />, {
      onClosed: () => {
        if (openKey === key) openKey = null;
      },
    });
    openKey = key;
    return key;
  },

  /** `show` with the report as `onFinsh`. */
  showAddress(report: (levels: RegionLevel[]) => void): OverlayKey {
    return RegionPickerOverlay.show({ onFinsh: report });
  },
};

export default RegionPickerOverlay;
