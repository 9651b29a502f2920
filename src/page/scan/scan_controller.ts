// The scanner: one accepted text at a time, dispatched by the scan type and the code's business type.
// Every business request resets the guard on failure, so the same code can be scanned again.
import { BaseController, LoadConfig, LoadEnum } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { pickImage } from '../../platform/photo_picker.ts';
import type { CameraScanner, ScannerHost } from '../../platform/scanner/scanner.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { PermissionUtils } from '../../utils/permission_utils.ts';
import { openPoleLock } from '../pole/pole_lock.ts';
import { CustomerOrderEntity } from './entity/customer_order_entity.ts';
import { ScanCheckTableEntity } from './entity/scan_check_table_entity.ts';
import { cameraRefusal } from './camera_refusal.ts';
import { classifyScan, getResultMap, orderIdAsInt, type QrMap } from './qr_code.ts';

/** What the scanner shows and opens outside its own page. */
export interface ScanDeps {
  createScanner(): Promise<CameraScanner>;
  pickImage(): Promise<Blob | null>;
  /** The unlock result card; `onDismiss` runs when it closes. */
  showResult(ok: boolean, title: string, detail: string, onDismiss?: () => void): void;
}

export class ScanController extends BaseController {
  lastCode = '';
  scanType: string;
  torchOn = false;
  /** The camera could not start (no camera, or it is taken): the page says so; pictures still work. */
  cameraFailed = false;
  scannerController: CameraScanner | null = null;
  /** A dispatch is running: further detections are dropped until it ends. */
  private dispatching = false;
  private closed = false;
  /** Refused just before the scanner opened: the system is not asked again. */
  private readonly cameraRefused = cameraRefusal.isSet();

  constructor(
    routeArg: unknown,
    private readonly deps: ScanDeps,
  ) {
    super();
    this.scanType = readRouteArg('/scanPage', routeArg, '');
  }

  /** The scanner page loads nothing itself. */
  override onReady(): void {}

  override onClose(): void {
    this.closed = true;
    cameraRefusal.set(false);
    void this.scannerController?.stop();
    this.scannerController = null;
    super.onClose();
  }

  /** Opens the camera into the page's preview. */
  async startCamera(host: ScannerHost): Promise<void> {
    if (this.cameraRefused) {
      this.cameraFailed = true;
      this.update();
      return;
    }
    try {
      const scanner = await this.deps.createScanner();
      if (this.closed) return;
      this.scannerController = scanner;
      await scanner.start(host, (texts) => this.onDetect(texts));
      if (this.closed) void scanner.stop();
    } catch {
      this.cameraFailed = true;
    }
    this.update();
  }

  async toggleTorch(): Promise<void> {
    const scanner = this.scannerController;
    if (!scanner) return;
    const on = !this.torchOn;
    try {
      await scanner.setTorch(on);
      this.torchOn = on;
    } catch {
      // The torch stays as it was.
    }
    this.update();
  }

  /** One detection: the first code's text, unless it repeats the last accepted one or a dispatch runs. */
  onDetect(texts: readonly string[]): void {
    if (texts.length === 0 || this.dispatching || this.closed) return;
    const text = texts[0];
    if (this.lastCode !== '' && this.lastCode === text) return;
    this.lastCode = text;
    this.dispatching = true;
    void this.scanResult(text).finally(() => {
      this.dispatching = false;
    });
  }

  getResultMap(text: string): QrMap {
    return getResultMap(text);
  }

  async scanResult(text: string): Promise<void> {
    const action = classifyScan(this.scanType, text);
    switch (action.kind) {
      case 'result':
        AppNavigator.pop(action.text);
        return;
      case 'refuse':
        this.showToast(action.message);
        return;
      case 'vip':
        void AppNavigator.replace('/ObtainingVipCardPage', { tableId: action.tableId, shopId: '' });
        return;
      case 'table':
        return this.openTable(action.tableId);
      case 'pay':
        return this.openPay(action.orderId);
      case 'pole':
        return this.openPole(action.poleId);
      case 'commodity':
        void AppNavigator.replace('/PayCommodityPage', action.orderId);
        return;
      case 'dual_game':
        return this.joinNewDualGame(action.orderId);
    }
  }

  private resetGuard = () => {
    this.lastCode = '';
  };

  private run(fn: () => Promise<unknown>, onError: (msg: string) => void = this.resetGuard) {
    return this.request(fn, { loadEnum: LoadEnum.loading, loadConfig: new LoadConfig({ onError }) });
  }

  openTable(tableId: string): Promise<void> {
    return this.run(async () => {
      const check = await AppHttp.get('/customer/table/checkTableFinished', {
        params: { tableId },
        type: ScanCheckTableEntity,
        ignoreNull: true,
      });
      if (!check.count) {
        void AppNavigator.replace('/WaitPayPage', tableId);
        return;
      }
      const orders = await AppHttp.get('/customer/club/getCustomerOrderCount', {
        type: CustomerOrderEntity,
        ignoreNull: true,
      });
      if (orders.unpaidOrderId === '') {
        void AppNavigator.replace('/BallOpenPage', { tableId, isScan: true });
      } else {
        this.showToast('您有待支付的订单，请先支付');
        void AppNavigator.replace('/PayTablePage', orders.unpaidOrderId);
      }
    });
  }

  openPay(orderId: string): Promise<void> {
    return this.run(async () => {
      await AppHttp.post('/merchant/reckonTimeOpen/checkPayQrcode', {
        params: { custId: CacheSpUtil.getUserInfo()?.custId ?? null, orderId },
      });
      void AppNavigator.replace('/PayTablePage', orderId);
    });
  }

  /** The lockers' own two-step opening; the scanner leaves its page before the result shows. */
  openPole(poleId: string): Promise<void> {
    return openPoleLock(this, poleId, {
      beforeResult: () => AppNavigator.pop(),
      onFailureDismissed: this.resetGuard,
      results: {
        opened: (time) => this.deps.showResult(true, '已开锁', time),
        failed: (msg, onDismiss) => this.deps.showResult(false, '开锁失败', msg, onDismiss),
      },
    });
  }

  joinNewDualGame(orderId: string): Promise<void> {
    return this.run(async () => {
      const tableId: unknown = await AppHttp.get('/customer/dualGame/scanDualGameQrcode', {
        params: { orderId: orderIdAsInt(orderId) },
      });
      const id = typeof tableId === 'string' || typeof tableId === 'number' ? String(tableId) : '';
      if (id === '') {
        AppNavigator.pop();
        return;
      }
      void AppNavigator.replace('/BallOpenPage', { tableId: id, isScan: true, dualOrderId: orderId });
    });
  }

  /** Reads the code of a picture from the photo library, as if the camera had seen it. */
  async identifyQrCode(): Promise<void> {
    if (!(await PermissionUtils.requestPhoto())) {
      this.showToast('请授予相册访问权限后重试！');
      return;
    }
    if (this.closed) return;
    const file = await this.deps.pickImage();
    if (!file || this.closed) return;
    const scanner = this.scannerController ?? (await this.deps.createScanner());
    const texts = await scanner.analyzeImage(file);
    // The camera keeps looking; a picture is read once, so say that nothing was found in it.
    if (texts.length === 0) {
      if (!this.closed) this.showToast('未识别到二维码');
      return;
    }
    this.onDetect(texts);
  }
}

export const defaultScanDeps = (showResult: ScanDeps['showResult']): ScanDeps => ({
  createScanner: async () => (await import('../../platform/scanner/scanner.ts')).createCameraScanner(),
  pickImage,
  showResult,
});
