// Test-only page: one controller loads a system configuration through the request wrapper in page
// mode, over the real HTTP layer, load-state views, toast and dialog host.
import { useEffect, useState } from 'react';
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { useController } from '../../core/controller/use_controller.ts';
import { initNet } from '../../core/http/init_net.ts';
import type { SystemConfigEntity } from '../../entity/system_config_entity.ts';
import { installDefaultLoadPages } from '../../page/load/default_load_pages.ts';
import { Prefs } from '../../platform/preferences.ts';
import { SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';

/**
 * Holds the loaded record as a plain field, which React does not watch; the screen learns of a
 * change through update().
 */
class DataRoadController extends BaseController {
  config: SystemConfigEntity | null = null;

  override async getData(): Promise<unknown> {
    // The field is set before update(), so a render that follows reads the new record. If the
    // request rejects, both steps are skipped, config keeps its earlier value and the rejection
    // goes to the caller.
    this.config = await this.getSystemConfig('154');
    this.update();
    return this.config;
  }
}

/**
 * The reload button and the retry of the load view make the same onRefresh call in page mode, so
 * both take one path.
 */
function Road() {
  const c = useController(DataRoadController, () => new DataRoadController());
  return (
    <div style={{ position: 'relative', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <button data-testid="reload" onClick={() => void c.onRefresh({ loadEnum: LoadEnum.page })}>
        重新加载
      </button>
      <div style={{ position: 'relative', flex: 1 }}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={<div data-testid="config">定位方式：{c.config?.configValue}</div>}
        />
      </div>
    </div>
  );
}

export default function DataRoadPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Road is mounted only after these steps, so its controller is not created before the
    // preferences, load pages and network settings are in place.
    void Prefs.load().then(() => {
      installDefaultLoadPages();
      initNet();
      setReady(true);
    });
  }, []);
  return (
    <div style={{ ['--du' as string]: 'calc(100vw / 750)' }}>
      {ready && <Road />}
      <SmartDialogHost />
    </div>
  );
}
