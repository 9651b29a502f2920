// Placeholder of the mine tab's controller: the main page creates and registers it at start, so the
// mine tab finds it. The mine feature fills in its data and entries.
import { BaseController } from '../../core/base_controller.ts';

export class MineController extends BaseController {}
