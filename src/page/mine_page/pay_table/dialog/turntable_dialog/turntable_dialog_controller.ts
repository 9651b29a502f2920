// The usage notes of one discount coupon; nothing is loaded, the coupon carries its terms.
import { BaseController } from '../../../../../core/base_controller.ts';
import type { TurntableEntity } from '../../../../ball_room/dialog/entity/turntable_entity.ts';
import { DictKey } from '../../../../../utils/dict.ts';
import { DictUtils } from '../../../../../utils/dict_utils.ts';

/** The hours of a coupon: after every "-" the day the frame ends on ("次日" past midnight). */
export function hoursText(timeFrames: string, isToday: string): string {
  if (!timeFrames.includes('-')) return '';
  return timeFrames.split('-').join(`-${DictUtils.text(DictKey.timeDay, isToday)}`);
}

export class TurntableDialogController extends BaseController {
  constructor(readonly coupon: TurntableEntity) {
    super();
  }

  /** The six sections of the notes, title and text. */
  sections(): [string, string][] {
    const c = this.coupon;
    return [
      ['桌台类型', c.tableType],
      ['桌台分类', c.tabclsNames],
      ['可用桌台', c.tableNames],
      ['可用星期', c.days],
      ['可用时间', hoursText(c.timeFrames, c.isToday)],
      ['使用方法', '结账自动使用！'],
    ];
  }
}
