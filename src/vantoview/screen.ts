// Screen metrics without a view: the app's frame (viewport, at most a 430 px column on desktops).
function cssEnv(name: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--safe-area-inset-${name}`);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export interface MediaQueryData {
  width: number;
  height: number;
  statusBar: number;
  bottomBar: number;
  devicePixelRatio: number;
}

export const Screen = {
  get mediaQuery(): MediaQueryData {
    const w = typeof window === 'undefined' ? 390 : window.innerWidth;
    const h = typeof window === 'undefined' ? 844 : window.innerHeight;
    return {
      width: Math.min(w, 430),
      height: h,
      statusBar: cssEnv('top'),
      bottomBar: cssEnv('bottom'),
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
