// One picture of a carousel, shared by the carousel and the still banner that stands in for it.
import type { Len } from '../vantoview/style_types.ts';
import { SuperImage } from '../vantoview/super_image.tsx';

export function imageTypeOf(path: string): 'asset' | 'network' {
  return path.startsWith('assets/') ? 'asset' : 'network';
}

export function SlideImage({ path, radius }: { path: string; radius: Len }) {
  return (
    <SuperImage path={path} type={imageTypeOf(path)} width="100%" height="100%" fit="cover" radius={radius} />
  );
}

/** What a screen reader calls a banner that opens something: its place among the banners. */
export const slideName = (index: number, count: number) => `横幅 ${index + 1}/${count}`;
