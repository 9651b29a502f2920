// Test-only: the location service with the app's network settings in place.
import { useEffect, useState } from 'react';
import { initNet } from '../../core/http/init_net.ts';
import { Prefs } from '../../platform/preferences.ts';
import { LocationUtils } from '../../utils/location_utils.ts';

export default function ServicesLocation() {
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');
  useEffect(() => {
    // The button appears only after the preferences are loaded and initNet has run, so no location
    // request can start before them.
    void Prefs.load().then(() => {
      initNet();
      setReady(true);
    });
  }, []);
  if (!ready) return <div>loading</div>;
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() => {
          // Shown at once, then replaced by the callback. A null or undefined longitude gives 无位置;
          // otherwise four decimals are kept, so 121.473701 prints as 121.4737.
          setResult('定位中');
          void LocationUtils.getCurrentLocation((l) =>
            setResult(
              l.longitude == null ? '无位置' : `经度${l.longitude.toFixed(4)} 纬度${l.latitude?.toFixed(4)}`,
            ),
          );
        }}
      >
        定位
      </button>
      <div data-testid="location">{result}</div>
    </div>
  );
}
