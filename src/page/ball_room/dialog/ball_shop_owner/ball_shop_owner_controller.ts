import { PosterController } from '../poster/poster_controller.ts';

/** The manager card's picture, share and save. */
export class BallShopOwnerController extends PosterController {}
