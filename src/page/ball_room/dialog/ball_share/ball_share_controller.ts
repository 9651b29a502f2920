import { PosterController } from '../poster/poster_controller.ts';

/** The share poster's picture, share and save. */
export class BallShareController extends PosterController {}
