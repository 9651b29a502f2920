// The jukebox home page: hot songs, the platform's playlists, the search entry, and the one now-playing
// feed of the jukebox. Every 1.5 s the feed asks the hall's player for its state, over the WebSocket
// (configuration 148 is "1") or by an HTTP poll, and the answer goes onto the event bus for every
// jukebox page above this one.
import { LoadConfig, LoadEnum, LoadState } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { SocketUtils } from '../../../core/socket/socket_utils.ts';
import { listOf } from '../../../generated/json/base/json_core.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { TextEditingController } from '../../../vantoview/text_editing_controller.ts';
import { HighScoringListRecords } from './entity/high_scoring_list_entity.ts';
import { HotMusicEntity, type HotMusicRecords } from './entity/hot_music_entity.ts';
import { MusicPlayingEntity } from './entity/music_playing_entity.ts';
import { IntelligentMusicBaseController } from './intelligent_music_base_controller.ts';

export const FEED_INTERVAL_MS = 1500;
export const SOCKET_MODE_CONFIG = '148';

export class IntelligentMusicController extends IntelligentMusicBaseController {
  readonly searchController = new TextEditingController();
  hotMusicEntity = new HotMusicEntity();
  hotMusicList: HotMusicRecords[] = [];
  sheetList: HighScoringListRecords[] = [];

  isSocket = false;
  /** Whether configuration 148 has been read (the feed runs only then). */
  modeKnown = false;
  timer: ReturnType<typeof setInterval> | null = null;

  private closed = false;
  /** The poll's own request options, so its failures can be told apart from the page's. */
  private readonly pollConfig = new LoadConfig();
  /** A failed poll was already shown; the next failures stay quiet until one succeeds. */
  private pollFailing = false;

  override onReady(): void {
    void this.start();
  }

  /**
   * Reads the feed mode, then starts the feed and the first load. A mode that cannot be read leaves
   * the page in its error state, whose retry starts over.
   */
  async start(): Promise<void> {
    let read = false;
    await this.request(
      async () => {
        const config = await this.getSystemConfig(SOCKET_MODE_CONFIG);
        this.isSocket = config.configValue === '1';
        read = true;
      },
      { loadEnum: LoadEnum.page },
    );
    if (!read || this.closed || this.modeKnown) return;
    this.modeKnown = true;
    this.lisBusMusicId();
    this.getPlayingMusic();
    await this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** The retry of the error page. */
  retry(): void {
    if (this.modeKnown) void this.onRefresh({ loadEnum: LoadEnum.page });
    else void this.start();
  }

  getPlayingMusic(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this._actionGetPlayingMusic(), FEED_INTERVAL_MS);
  }

  /** One step of the feed. In socket mode the answer comes as a message; the step waits for nothing. */
  async _actionGetPlayingMusic(): Promise<void> {
    if (this.isSocket) {
      SocketUtils.sendRegisterReadSongStatus(this.shopId);
      return;
    }
    await this.request(
      async () => {
        const record = await AppHttp.get('/merchant/realTimeTask/realTimeTaskList', {
          params: { shopId: this.shopId },
          type: MusicPlayingEntity,
        });
        if (!record || this.closed) return;
        EventBus.instance.emit(AppEvents.musicPlaying, record);
        const id = record.musicId ?? '';
        if (id !== this.playMusicId) {
          this.playMusicId = id;
          EventBus.instance.emit(AppEvents.musicId, id);
        }
        this.update();
      },
      { loadEnum: LoadEnum.none, loadConfig: this.pollConfig },
    );
  }

  /** A lasting poll failure shows its toast once, not at every tick. */
  override async _showState(
    config: LoadConfig,
    loadEnum: LoadEnum,
    state: LoadState,
    opts: { errorMsg?: string } = {},
  ): Promise<void> {
    if (config === this.pollConfig) {
      if (state === LoadState.error || state === LoadState.netError) {
        if (this.pollFailing) opts = {};
        this.pollFailing = true;
      } else if (state === LoadState.success || state === LoadState.successEmpty) {
        this.pollFailing = false;
      }
    }
    return super._showState(config, loadEnum, state, opts);
  }

  override async getData(): Promise<unknown> {
    // Asks for the status at once; its failure shows by itself and does not stop the load.
    await this._actionGetPlayingMusic();
    const hot = await AppHttp.post('/merchant/soundSheet/hotMusicList', {
      params: { pageNum: 1, pageSize: 4 },
      type: HotMusicEntity,
      ignoreNull: true,
    });
    this.hotMusicEntity = hot;
    this.hotMusicList = hot.records;
    this.sheetList =
      (await AppHttp.post('/merchant/soundSheet/highScoringPlayList', {
        params: { sheetType: 'platform' },
        type: listOf(HighScoringListRecords),
      })) ?? [];
    this.update();
    return undefined;
  }

  /** The search button and the keyboard's search action. */
  search(): void {
    const text = this.searchController.text;
    if (text.trim() === '') {
      this.showToast('请输入内容进行搜索');
      return;
    }
    void AppNavigator.push('/intelligentMusicSearchPage', { keyword: text, shopId: this.shopId });
  }

  override onClose(): void {
    this.closed = true;
    this.searchController.dispose();
    this.offEventMusicId();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.onClose();
  }
}
