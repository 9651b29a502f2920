// The city picker: hot cities, every city of the asset by pinyin initial, and a search.
import { BaseController } from '../../../core/base_controller.ts';
import { CrashReport } from '../../../platform/crash_report.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { TextEditingController } from '../../../vantoview/text_editing_controller.ts';
import { Permission, PermissionUtils } from '../../../utils/permission_utils.ts';
import {
  handleList,
  hotCities,
  markHeads,
  parseCityAsset,
  searchCities,
  type CityItem,
} from './city_index.ts';

export const CITY_ASSET = 'assets/city_code.json';

export class LocationCityController extends BaseController {
  cityList: CityItem[] = [];
  hotCityList: CityItem[] = [];
  searchList: CityItem[] = [];
  readonly searchController = new TextEditingController();
  hasLocationPermission = false;
  private offSearch: (() => void) | null = null;
  /**
   * Set once in onClose and read after each await, so a late answer does not touch a closed page.
   */
  private closed = false;

  /** Reads the asset's text; replaceable in tests. */
  readAsset: (path: string) => Promise<string> = async (path) => {
    const res = await fetch(assetUrl(path));
    // fetch resolves on an HTTP error status too; throwing here sends a 404 to the catch in
    // loadAsset instead of into the JSON parser.
    if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
    return res.text();
  };

  override onInit(): void {
    super.onInit();
    this.offSearch = this.searchController.subscribe(() => {
      // Only an emptied field acts here; typed text waits for search().
      if (this.searchController.text === '') {
        this.searchList = [];
        this.update();
      }
    });
  }

  override onReady(): void {
    void this.onRefresh({ loadEnum: LoadEnum.page });
    void this.refreshPermission();
  }

  override onClose(): void {
    // Set before the teardown, so work still pending sees it when it resumes.
    this.closed = true;
    this.offSearch?.();
    this.searchController.dispose();
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    this.hotCityList.push(...hotCities());
    this.cityList.push(...this.hotCityList);
    markHeads(this.cityList);
    // Not awaited: the hot cities are there at once, and the rest joins when the asset has been
    // read. loadAsset catches its own errors, so nothing is left unhandled.
    void this.loadAsset();
    return null;
  }

  private async loadAsset(): Promise<void> {
    try {
      const cities = parseCityAsset(await this.readAsset(CITY_ASSET));
      if (this.closed) return;
      // Starts from an empty list because handleList puts the hot cities in front again; kept
      // here, they would appear twice. With 2 asset cities the result has 9 + 2 = 11 entries.
      this.cityList = [];
      this.cityList.push(...cities);
      this.cityList = this.handleList(this.cityList);
    } catch (e) {
      // The list keeps the hot cities; a broken packaged asset is a fault worth reporting.
      CrashReport.reportUncaught(
        e instanceof Error ? e.message : 'city asset unreadable',
        e instanceof Error ? (e.stack ?? '') : '',
      );
    }
  }

  handleList(list: CityItem[]): CityItem[] {
    if (list.length === 0) return list;
    const all = handleList(list, this.hotCityList);
    this.update();
    return all;
  }

  /** The keyboard's search action. */
  search(q: string): void {
    // An empty query leaves searchList as it is; emptying it is the job of the listener in onInit.
    if (q !== '') this.searchList = searchCities(this.cityList, q);
    this.update();
  }

  async refreshPermission(): Promise<void> {
    this.hasLocationPermission = await PermissionUtils.checkPermissionGranted(Permission.location);
    if (!this.closed) this.update();
  }

  async relocate(): Promise<void> {
    // The outcome of the request is not used; the permission is read afresh afterwards, so the
    // flag has a single source.
    await PermissionUtils.requestPermission(Permission.location);
    await this.refreshPermission();
  }
}
