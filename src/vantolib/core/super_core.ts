// The request wrapper of page controllers: connectivity check, progress display, outcome display and
// error reporting around one asynchronous call.
import { Controller } from '../../core/controller/controller.ts';
import { AppNetError, isAppNetError } from '../net/app_net_error.ts';
import { isTransportError } from '../net/transport_error.ts';
import type { RefreshController } from '../../vantoview/refresh/refresh_controller.ts';
import type { SuperLoadController } from '../../vantoview/super_load/super_load_controller.ts';

/** How a request shows its progress. */
export enum LoadEnum {
  none = 'none',
  loading = 'loading',
  page = 'page',
  refresh = 'refresh',
}

/** The moments of a request. */
export enum LoadState {
  start = 'start',
  success = 'success',
  successEmpty = 'successEmpty',
  error = 'error',
  netError = 'netError',
  finish = 'finish',
}

/** Options of one request; absent controllers are filled with the page controller's own on first use. */
export class LoadConfig {
  loadPageController?: SuperLoadController;
  refreshController?: RefreshController;
  onError?: (msg: string) => void;

  constructor(init: Partial<Pick<LoadConfig, 'loadPageController' | 'refreshController' | 'onError'>> = {}) {
    this.loadPageController = init.loadPageController;
    this.refreshController = init.refreshController;
    this.onError = init.onError;
  }
}

export interface RequestOptions {
  loadEnum?: LoadEnum;
  loadConfig?: LoadConfig;
}

export const UNKNOWN_NET_ERROR_TEXT = '未知网络错误！';
export const UNKNOWN_BUSINESS_ERROR_TEXT = '未知业务错误！';

export abstract class SuperCore extends Controller {
  /** Completes with the network present, else fails with AppNetError -4. */
  abstract checkConnect(): Promise<void>;
  /** `kind` 'error': the toast tells of a failure (announced at once). */
  abstract showToast(text: string | null | undefined, kind?: 'info' | 'error'): void;
  abstract showLoadingState(state: LoadState): void;
  abstract showPageState(config: LoadConfig, state: LoadState): void;
  abstract showRefreshState(config: LoadConfig, state: LoadState): void;

  /**
   * Runs `fn` with its progress and outcome shown as `loadEnum` says. Completes once everything is shown;
   * fails only when a display step fails (after `finish` has been shown).
   */
  async request(fn: () => Promise<unknown> | unknown, opts: RequestOptions = {}): Promise<void> {
    const loadEnum = opts.loadEnum ?? LoadEnum.loading;
    const config = opts.loadConfig ?? new LoadConfig();
    let failure: unknown;
    let failed = false;
    try {
      await this.checkConnect();
      await this._showState(config, loadEnum, LoadState.start);
      const result = await fn();
      const empty = Array.isArray(result) && result.length === 0;
      await this._showState(config, loadEnum, empty ? LoadState.successEmpty : LoadState.success);
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      try {
        if (this.consumptionError(e, stack)) {
          await this._showHandled(config, loadEnum, e);
        } else {
          const errorMsg = this._getErrorMsg(e);
          const offline = isAppNetError(e) && e.code === AppNetError.OFFLINE;
          await this._showState(config, loadEnum, offline ? LoadState.netError : LoadState.error, {
            errorMsg,
          });
        }
      } catch (displayFailure) {
        failed = true;
        failure = displayFailure;
      }
    }
    await this._showState(config, loadEnum, LoadState.finish);
    if (failed) throw failure;
  }

  /** Whether a failure is already handled (shows nothing). The library handles none. */
  consumptionError(_error: unknown, _stack: string): boolean {
    return false;
  }

  /** Display of a failure that `consumptionError` handled; nothing by default. */
  protected async _showHandled(_config: LoadConfig, _loadEnum: LoadEnum, _error: unknown): Promise<void> {}

  /** The text shown for a failure. */
  _getErrorMsg(e: unknown): string {
    if (isTransportError(e)) {
      if (isAppNetError(e.cause)) return e.cause.msg;
      return e.message ? e.message : UNKNOWN_NET_ERROR_TEXT;
    }
    if (isAppNetError(e)) return e.msg;
    return UNKNOWN_BUSINESS_ERROR_TEXT;
  }

  /** Shows one moment of a request: the toast, the error callback, then the display of `loadEnum`. */
  async _showState(
    config: LoadConfig,
    loadEnum: LoadEnum,
    state: LoadState,
    { errorMsg = '' }: { errorMsg?: string } = {},
  ): Promise<void> {
    if (errorMsg) this.showToast(errorMsg, 'error');
    if ((state === LoadState.error || state === LoadState.netError) && config.onError)
      config.onError(errorMsg);
    switch (loadEnum) {
      case LoadEnum.loading:
        this.showLoadingState(state);
        break;
      case LoadEnum.page:
        this.showPageState(config, state);
        break;
      case LoadEnum.refresh:
        this.showRefreshState(config, state);
        break;
      case LoadEnum.none:
        break;
    }
  }
}
