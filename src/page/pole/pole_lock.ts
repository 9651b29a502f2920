// Opening a cue locker's electronic lock: a check that the locker is this customer's, then the lock
// command, sent only after the check passed. The locker pages and the scanner's locker code share it.
import { LoadConfig, LoadEnum } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { DateUtil } from '../../utils/date_util.ts';
import type { RequestOptions } from '../../vantolib/core/super_core.ts';
import { ResultDialog, ResultType } from '../../widget/dialog/result_dialog.tsx';

/** What shows the outcome: the result cards by default. */
export interface PoleLockResults {
  opened(time: string): void;
  failed(message: string, onDismiss?: () => void): void;
}

export const poleLockResults: PoleLockResults = {
  opened: (time) => void ResultDialog.show(time, ResultType.success, '已开锁'),
  failed: (message, onDismiss) =>
    void ResultDialog.show(message, ResultType.error, '开锁失败', { onDismiss }),
};

export interface PoleLockOptions {
  /** Runs after the lock opened, before the result shows (the scanner leaves its page here). */
  beforeResult?: () => void;
  /** Runs when the failure's result card has been dismissed. */
  onFailureDismissed?: () => void;
  results?: PoleLockResults;
}

/** The request wrapper of the controller that opens the lock. */
export interface PoleLockHost {
  request(fn: () => Promise<unknown>, opts?: RequestOptions): Promise<void>;
}

export function openPoleLock(host: PoleLockHost, poleId: string, opts: PoleLockOptions = {}): Promise<void> {
  const results = opts.results ?? poleLockResults;
  return host.request(
    async () => {
      await AppHttp.get('/customer/pole/checkPole', { params: { poleId } });
      await AppHttp.get('/customer/pole/openPoleLock', { params: { poleId } });
      opts.beforeResult?.();
      results.opened(DateUtil.getNowDateStr({ format: 'yyyy-MM-dd HH:mm' }));
    },
    {
      loadEnum: LoadEnum.loading,
      loadConfig: new LoadConfig({ onError: (msg) => results.failed(msg, opts.onFailureDismissed) }),
    },
  );
}
