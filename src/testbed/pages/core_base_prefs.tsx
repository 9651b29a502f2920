// Test-only: the preferences adapter over the browser's real storage.
import { useEffect, useState } from 'react';
import { Prefs } from '../../platform/preferences.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';

/**
 * Reads the three values through CacheSpUtil's getters at call time, so the page shows what the
 * getters answer rather than what was last passed to a save.
 */
function snapshot() {
  return {
    agreePolicy: CacheSpUtil.getAgreePolicy(),
    hasToken: CacheSpUtil.userIsLogin(),
    tableViewStatus: CacheSpUtil.getTableViewStatus(),
  };
}

export default function CoreBasePrefs() {
  const [state, setState] = useState<ReturnType<typeof snapshot> | null>(null);
  useEffect(() => {
    // The first read waits for the load; until then state stays null and the page prints only
    // "loading".
    void Prefs.load().then(() => setState(snapshot()));
  }, []);
  if (!state) return <div>loading</div>;
  return (
    <div>
      <pre data-testid="prefs">{JSON.stringify(state)}</pre>
      <button
        type="button"
        onClick={() => {
          void CacheSpUtil.saveUserAuthorization('e2e-token');
          void CacheSpUtil.saveTableViewStatus('1');
          // The saves above are not awaited, so this prints what the getters return straight after
          // the calls.
          setState(snapshot());
        }}
      >
        write
      </button>
      <button
        type="button"
        onClick={() => {
          void CacheSpUtil.clearExceptConsent();
          setState(snapshot());
        }}
      >
        clear
      </button>
    </div>
  );
}
