// The launcher for installed map applications. The web has no way to list installed apps, so the web
// implementation offers the three map services that have web pages with directions (their native apps
// take these links over where installed). Tests and the Android shell install their own implementation.
export type MapType = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent' | string;

export interface AvailableMap {
  mapType: MapType;
  mapName: string;
}

export interface DirectionsRequest {
  mapType: MapType;
  latitude: number;
  longitude: number;
  title: string;
}

export interface MapLauncherImpl {
  installedMaps(): Promise<AvailableMap[]>;
  showDirections(req: DirectionsRequest): void;
}

/** The directions link of a web map service, built with URLSearchParams (no hand-made queries). */
export function directionsUrl(req: DirectionsRequest): string | null {
  const { latitude: lat, longitude: lng, title } = req;
  switch (req.mapType) {
    case 'amap': {
      const q = new URLSearchParams({
        to: `${lng},${lat},${title}`,
        mode: 'car',
        coordinate: 'gaode',
        callnative: '1',
      });
      return `https://uri.amap.com/navigation?${q.toString()}`;
    }
    case 'baidu': {
      const q = new URLSearchParams({
        destination: `latlng:${lat},${lng}|name:${title}`,
        mode: 'driving',
        coord_type: 'bd09ll',
        output: 'html',
        src: 'webapp.kuvo_customer',
      });
      return `https://api.map.baidu.com/direction?${q.toString()}`;
    }
    case 'tencent': {
      const q = new URLSearchParams({
        type: 'drive',
        tocoord: `${lat},${lng}`,
        to: title,
        referer: 'kuvo_customer',
      });
      return `https://apis.map.qq.com/uri/v1/routeplan?${q.toString()}`;
    }
    case 'google': {
      const q = new URLSearchParams({ api: '1', destination: `${lat},${lng}`, travelmode: 'driving' });
      return `https://www.google.com/maps/dir/?${q.toString()}`;
    }
    case 'apple': {
      const q = new URLSearchParams({ daddr: `${lat},${lng}`, q: title, dirflg: 'd' });
      return `https://maps.apple.com/?${q.toString()}`;
    }
    default:
      return null;
  }
}

const webImpl: MapLauncherImpl = {
  async installedMaps() {
    return [
      { mapType: 'amap', mapName: 'Amap' },
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'tencent', mapName: 'Tencent Maps' },
    ];
  },
  showDirections(req) {
    const url = directionsUrl(req);
    if (url) window.open(url, '_blank', 'noopener');
  },
};

let impl: MapLauncherImpl = webImpl;

export const MapLauncher = {
  installedMaps: (): Promise<AvailableMap[]> => impl.installedMaps(),
  showDirections: (req: DirectionsRequest): void => impl.showDirections(req),
  /** Composition root and tests: replaces the implementation. */
  setImpl(next: MapLauncherImpl): void {
    impl = next;
  },
  reset(): void {
    impl = webImpl;
  },
};
