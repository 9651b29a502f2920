// Writes the hall pages' pictures from our own drawings (scripts/hall_drawings.ts).
import { DRAWINGS } from './hall_drawings.ts';
import { renderDrawings } from './render_drawings.ts';

await renderDrawings(DRAWINGS);
