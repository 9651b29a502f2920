// Screen metrics without a view: the app's frame (the viewport on a phone, a 430 px column on a desktop).
import { safeAreaInset } from '../extension/context_extension.ts';
import { duPx } from '../utils/du.ts';

export interface MediaQueryData {
  width: number;
  height: number;
  statusBar: number;
  bottomBar: number;
  devicePixelRatio: number;
}

export const Screen = {
  get mediaQuery(): MediaQueryData {
    const h = typeof window === 'undefined' ? 844 : window.innerHeight;
    return {
      // The frame's width, from the scale the shell set (750 design units across the frame).
      width: duPx(750),
      height: h,
      statusBar: safeAreaInset('top'),
      bottomBar: safeAreaInset('bottom'),
      devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
    };
  },
  get width(): number {
    return Screen.mediaQuery.width;
  },
  get height(): number {
    return Screen.mediaQuery.height;
  },
  get statusBar(): number {
    return Screen.mediaQuery.statusBar;
  },
  get bottomBar(): number {
    return Screen.mediaQuery.bottomBar;
  },
};
