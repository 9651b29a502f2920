// Writes the mine tab's tiles, the tab bar's icons and the shared small icons from our own drawings
// (scripts/icon_drawings.ts).
import { DRAWINGS } from './icon_drawings.ts';
import { renderDrawings } from './render_drawings.ts';

await renderDrawings(DRAWINGS);
