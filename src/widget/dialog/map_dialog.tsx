/*
 * Asks the launcher once, on mount, which map apps are installed, lists them in a sheet and starts
 * directions in the one tapped. The list is empty until the answer arrives. An empty answer and a
 * failed request end the same way, with a toast and the sheet closing. Renaming affects only the
 * label shown: `mapType` travels unchanged from the launcher's list back to the launcher.
 */
import { Fragment, useEffect, useState } from 'react';
import { MapLauncher, type AvailableMap } from '../../platform/map_launcher.ts';
import { du } from '../../utils/du.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { DialogName } from '../../vantoview/dialog/dialog_title.tsx';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';

/**
 * Keyed by `mapType`, so the label does not depend on the name the launcher reports.
 */
const NAMES: Record<string, string> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

/** The launcher's list, in its order, under the Chinese names of the five well-known maps. */
export function renameMaps(list: readonly AvailableMap[]): AvailableMap[] {
  // Each entry is copied, so the launcher's own objects keep their names. A type missing from the
  // table falls back to its given name: "waze" stays "Waze".
  return list.map((m) => ({ ...m, mapName: NAMES[m.mapType] ?? m.mapName }));
}

/** The sheet of installed map apps; a tap asks one for driving directions to the hall. */
export function MapDialog({
  address,
  latitude,
  longitude,
  close,
}: {
  /**
   * Used only as the title of the destination; the position comes from the two coordinates.
   */
  address: string;
  latitude: number;
  longitude: number;
  close: () => void;
}) {
  const [maps, setMaps] = useState<AvailableMap[]>([]);
  useEffect(() => {
    // Turns false on unmount. A late answer is then dropped; otherwise it could show the toast and
    // call close for a sheet that is already gone.
    let alive = true;
    MapLauncher.installedMaps()
      .then((list) => {
        if (!alive) return;
        const named = renameMaps(list);
        setMaps(named);
        // Tests the local list because `maps` in this closure still holds the empty list of the
        // first render, whatever setMaps was given.
        if (named.length === 0) {
          showToast('请先安装高德、百度等地图软件！');
          close();
        }
      })
      .catch(() => {
        if (!alive) return;
        showToast('请先安装高德、百度等地图软件！');
        close();
      });
    return () => {
      alive = false;
    };
    // Runs once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cancel = useDebouncedTap(close);
  const goToMap = (m: AvailableMap) => {
    // The sheet is told to close before the launcher is called, and the result of that call is not
    // awaited, so nothing here reacts to how it ends.
    close();
    MapLauncher.showDirections({ mapType: m.mapType, latitude, longitude, title: address });
  };
  return (
    <div
      data-testid="map-dialog"
      style={{ background: '#EBEBEB', borderRadius: `${du(20)} ${du(20)} 0 0`, overflow: 'hidden' }}
    >
      <DialogName text="选择地图导航" />
      <div style={{ background: '#FFFFFF', borderRadius: du(18) }}>
        {maps.map((m, i) => (
          <Fragment key={`${m.mapType}-${i}`}>
            {i > 0 && <div style={{ height: du(1), background: '#EBEBEB' }} />}
            <MyInkWell onTap={() => goToMap(m)}>
              <div
                style={{ textAlign: 'center', color: '#333333', fontSize: du(34), padding: `${du(30)} 0` }}
              >
                {m.mapName}
              </div>
            </MyInkWell>
          </Fragment>
        ))}
      </div>
      <div
        {...BUTTON_KEYS}
        onClick={() => cancel()}
        style={{
          marginTop: du(10),
          background: '#FFFFFF',
          color: '#666666',
          fontSize: du(30),
          textAlign: 'center',
          padding: `${du(30)} 0`,
          cursor: 'pointer',
        }}
      >
        取消
      </div>
    </div>
  );
}
