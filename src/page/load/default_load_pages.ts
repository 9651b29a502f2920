import { ChunkFailed } from '../../core/router/lazy_chunk.tsx';
import { SuperLoad, type SuperLoadPage } from '../../vantoview/super_load/super_load.tsx';
import { ChunkFailedView } from './chunk_failed_view.tsx';
import { LoadCustomEmptySvg, LoadCustomSvg } from './load_custom_svg.tsx';
import { LoadLoading } from './load_loading.tsx';

/** A fresh map of the app's four load pages. */
export function buildDefaultLoadPages(): Record<string, SuperLoadPage> {
  return {
    empty: new LoadCustomEmptySvg('assets/svg/bg_load_empty.svg', '暂无相关内容', '#FFFFFF'),
    netError: new LoadCustomSvg('assets/svg/bg_load_net.svg', '哎呀，网络出错了', '#FFFFFF'),
    error: new LoadCustomSvg('assets/svg/bg_load_error.svg', '加载失败', '#FFFFFF'),
    loading: new LoadLoading(),
  };
}

/** Start-up step: installs the load pages into SuperLoad's registry, and the page of a screen whose code failed to load. */
export function installDefaultLoadPages(): void {
  SuperLoad.defaultPages = buildDefaultLoadPages;
  ChunkFailed.view = ChunkFailedView;
}
