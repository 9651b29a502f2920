// Writes the home and play-guide pictures from our own drawings (scripts/discovery_drawings.ts).
import { DRAWINGS } from './discovery_drawings.ts';
import { renderDrawings } from './render_drawings.ts';

await renderDrawings(DRAWINGS);
