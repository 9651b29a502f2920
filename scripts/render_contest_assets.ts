// Writes the contest pictures from our own drawings (scripts/contest_drawings.ts).
import { DRAWINGS } from './contest_drawings.ts';
import { renderDrawings } from './render_drawings.ts';

await renderDrawings(DRAWINGS);
