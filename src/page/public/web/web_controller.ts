// Controller of the in-app web page: the route arguments, the address check and the load progress.
// A frame reports no progress, so the bar runs until the frame's load event.
import { BaseController } from '../../../core/base_controller.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { checkWebUrl, type WebUrlCheck } from './web_url.ts';

export class WebController extends BaseController {
  arguments: Record<string, string> = {};
  /** Percent, 0 to 100. */
  progress = 0;
  check: WebUrlCheck = { ok: false, message: '' };

  constructor(args: unknown, appOrigin: string) {
    super();
    this.arguments = readRouteArg('/WebPage', args, { title: '', url: '' });
    this.check = checkWebUrl(this.arguments.url, appOrigin);
  }

  get title(): string {
    return this.arguments.title ?? '';
  }

  /** The frame's document finished loading. */
  onFrameLoad(): void {
    this.setProgress(100);
  }

  setProgress(percent: number): void {
    const p = Math.max(0, Math.min(100, Math.round(percent)));
    if (p === this.progress) return;
    this.progress = p;
    this.update();
  }
}
