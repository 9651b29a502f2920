// Base of every page controller: paging, the three ways of showing a request's progress, error
// reporting, and the shared server lookups (dictionaries, system configuration, the gender picker).
import { DictEntity } from '../entity/dict_entity.ts';
import { SystemConfigEntity } from '../entity/system_config_entity.ts';
import { CrashReport } from '../platform/crash_report.ts';
import { DialogUtils } from '../utils/dialog_utils.ts';
import { NetUtils } from '../utils/net_utils.ts';
import { showToast, type ToastKind } from '../utils/toast_utils.ts';
import { LoadConfig, LoadEnum, LoadState, SuperCore } from '../vantolib/core/super_core.ts';
import { AppNetError, isAppNetError } from '../vantolib/net/app_net_error.ts';
import { isTransportError } from '../vantolib/net/transport_error.ts';
import { RefreshController } from '../vantoview/refresh/refresh_controller.ts';
import { SuperLoadController } from '../vantoview/super_load/super_load_controller.ts';
import { SystemConfigApi } from '../api/system_config.ts';
import { DictApi } from '../api/dict.ts';

export { LoadConfig, LoadEnum, LoadState };

/** The server's silent refusal and the expired login: both already handled, nothing to show. */
function handledCode(e: unknown): number | null {
  if (isTransportError(e) && isAppNetError(e.cause) && (e.cause.code === 204 || e.cause.code === 401)) {
    return e.cause.code;
  }
  return null;
}

function describeError(e: unknown): string {
  if (e instanceof Error) return e.name;
  return typeof e;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

export class BaseController extends SuperCore {
  /** The page number a paged `getData` asks for. */
  pageNum = 1;

  private _refreshController: RefreshController | undefined;
  private _loadPageController: SuperLoadController | undefined;

  get refreshController(): RefreshController {
    this._refreshController ??= new RefreshController();
    return this._refreshController;
  }

  get loadPageController(): SuperLoadController {
    this._loadPageController ??= new SuperLoadController();
    return this._loadPageController;
  }

  /** The first load of the page. */
  override onReady(): void {
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  override onClose(): void {
    this._refreshController?.dispose();
    this._loadPageController?.detach();
  }

  /** Loads the page's data; paged controllers return the whole list they hold. */
  async getData(): Promise<unknown> {
    return undefined;
  }

  /** Reloads from page 1; a pull-down while a load-more runs only puts the pull-down indicator back. */
  onRefresh({ loadEnum }: { loadEnum?: LoadEnum } = {}): Promise<void> {
    if (this.refreshController.isLoading) {
      this.refreshController.refreshToIdle();
      return Promise.resolve();
    }
    this.pageNum = 1;
    return this.request(() => this.getData(), { loadEnum: loadEnum ?? LoadEnum.refresh });
  }

  /** Loads the next page. A failure steps `pageNum` back, but only when this call had stepped it on. */
  onLoading(): Promise<void> {
    if (this.refreshController.isRefreshing) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.request(
      async () => {
        this.pageNum += 1;
        try {
          return await this.getData();
        } catch (e) {
          this.pageNum -= 1;
          throw e;
        }
      },
      { loadEnum: LoadEnum.refresh },
    );
  }

  showToast(text: string | null | undefined, kind?: ToastKind): void {
    showToast(text ?? '', kind);
  }

  async checkConnect(): Promise<void> {
    if (!(await NetUtils.isConnect())) throw AppNetError.offline();
  }

  /**
   * Failures that are neither the HTTP layer's nor an AppNetError are faults of the app: they go to the
   * crash report. 204 and 401 from the server are already handled.
   */
  override consumptionError(error: unknown, stack: string): boolean {
    if (!isTransportError(error) && !isAppNetError(error)) {
      // The error's class and stack only: its text may hold answer data, which stays in the detail.
      CrashReport.reportCaught(`${describeError(error)}\n${stack}`, errorText(error));
    }
    if (handledCode(error) !== null) return true;
    return super.consumptionError(error, stack);
  }

  /** A page-mode load that meets 204 shows the error view (no toast), so the page offers a retry. */
  protected override async _showHandled(
    config: LoadConfig,
    loadEnum: LoadEnum,
    error: unknown,
  ): Promise<void> {
    if (loadEnum === LoadEnum.page && handledCode(error) === 204) this.showPageState(config, LoadState.error);
  }

  showLoadingState(state: LoadState): void {
    if (state === LoadState.start) DialogUtils.loading();
    else DialogUtils.dismiss();
  }

  showPageState(config: LoadConfig, state: LoadState): void {
    const page = (config.loadPageController ??= this.loadPageController);
    switch (state) {
      case LoadState.start:
        page.showLoading();
        break;
      case LoadState.success:
        page.showContent();
        break;
      case LoadState.successEmpty:
        page.showEmpty();
        break;
      case LoadState.netError:
        page.showNetError();
        break;
      case LoadState.error:
        page.showError();
        break;
      case LoadState.finish:
        break;
    }
  }

  showRefreshState(config: LoadConfig, state: LoadState): void {
    if (state === LoadState.start) return;
    const refresh = (config.refreshController ??= this.refreshController);
    if (refresh.isRefreshing) refresh.refreshCompleted();
    if (refresh.isLoading) refresh.loadComplete();
    const page = (config.loadPageController ??= this.loadPageController);
    if (state === LoadState.successEmpty) page.showEmpty();
    // A list that was empty and now has rows shows them again.
    else if (state === LoadState.success && page.current === 'empty') page.showContent();
  }

  /** A server dictionary; an empty list when the answer has no data. */
  async getDictList(dictType: string): Promise<DictEntity[]> {
    return (await DictApi.list(dictType)) ?? [];
  }

  /** One system configuration; fails when the answer has no data. */
  getSystemConfig(configId: string): Promise<SystemConfigEntity> {
    return SystemConfigApi.find(configId);
  }

  /** The gender picker, starting at the current label; `onPick` gets the chosen dictionary row. */
  async showPickKind(
    current: string | null | undefined,
    onPick: (entity: DictEntity) => void,
  ): Promise<void> {
    const list = await DictApi.list('gender', { emptyFails: true });
    // The picker code loads with its first use, off every page's start.
    const { PickUtils } = await import('../utils/pick_utils.ts');
    await PickUtils.showItem(
      null,
      '选择性别',
      current,
      list.map((e) => e.dictLabel),
      (i) => onPick(list[i]),
    );
  }
}
