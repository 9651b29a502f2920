// Test-only: the jukebox socket in a real browser against the demo endpoint.
import { useEffect, useState } from 'react';
import { SocketUtils } from '../../core/socket/socket_utils.ts';
import { Prefs } from '../../platform/preferences.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';

export default function ServicesSocket() {
  const [ready, setReady] = useState(false);
  const [state, setState] = useState('');
  const [records, setRecords] = useState<string[]>([]);
  useEffect(() => {
    // Subscribed before the client is started, so an event sent early in the connection is not
    // missed. The updater form appends to the latest list although this effect runs once.
    const off = EventBus.instance.on<{ musicId: string }>(AppEvents.musicId, (id) =>
      setRecords((r) => [...r, String(id)]),
    );
    // Set before initClient, so state changes reported during start-up reach the page.
    SocketUtils.onState = setState;
    void Prefs.load().then(() => {
      SocketUtils.initCer();
      SocketUtils.initClient();
      setReady(true);
    });
    // The listener and the state callback are removed before the socket is closed, so closing
    // cannot call back into a page that is going away.
    return () => {
      off();
      SocketUtils.onState = null;
      SocketUtils.close();
    };
  }, []);
  if (!ready) return <div>loading</div>;
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="state">{state}</div>
      <button type="button" onClick={() => SocketUtils.sendRegisterReadSongStatus('1001')}>
        注册
      </button>
      <button
        type="button"
        onClick={() => {
          // All 40 calls run in one synchronous loop with no wait between them, which makes a
          // burst of the same registration.
          for (let i = 0; i < 40; i++) SocketUtils.sendRegisterReadSongStatus('1001');
        }}
      >
        连发
      </button>
      <button type="button" onClick={() => SocketUtils.close()}>
        关闭
      </button>
      <div data-testid="records">{records.join('|')}</div>
    </div>
  );
}
