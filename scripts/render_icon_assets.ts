// Writes the mine tab's tiles, the tab bar's icons, the shared small icons, the screens' marks and
// their backgrounds from our own drawings (scripts/icon_drawings.ts, mark_drawings.ts,
// backdrop_drawings.ts).
import { DRAWINGS as BACKDROPS } from './backdrop_drawings.ts';
import { DRAWINGS as ICONS } from './icon_drawings.ts';
import { DRAWINGS as MARKS } from './mark_drawings.ts';
import { renderDrawings } from './render_drawings.ts';

await renderDrawings([...ICONS, ...MARKS, ...BACKDROPS]);
