/*
 * Checks the day-by-day price text on three sample rows, without requests or mocks. The rows pass
 * through `fromJson` into the controller, which formats them when it is built, and the tests then
 * read the text per day.
 */
import { describe, expect, it } from 'vitest';
import { ScanCodePlayTimeFrames } from '../../entity/scan_code_play_entity.ts';
import { TimeFramesDialogController } from './time_frames_dialog_controller.ts';

const frame = (json: Record<string, unknown>) => ScanCodePlayTimeFrames.fromJson(json);

describe('time-frame prices', () => {
  const frames = [
    frame({ days: '周一,周三', timeFrames: '10:00-18:00', isToday: '1', price: 28.5 }),
    frame({ days: '周日', timeFrames: '22:00-02:00', isToday: '0', price: 30 }),
    frame({ days: '周日', timeFrames: '全天', isToday: '', price: 20 }),
  ];

  it('lists each day its lines, the next day marked, and starts on today', () => {
    // Months count from 0, so this is 27 December 2026, a Sunday: `getDay()` gives 0 and (0 + 6) %
    // 7 selects index 6.
    const sunday = new Date(2026, 11, 27);
    const c = new TimeFramesDialogController(frames, sunday);
    expect(c.weekDays[c.selectedDay]).toBe('周日');
    expect(c.lines).toEqual(['22:00-次日02:00 ￥30.0元/小时', '全天 ￥20.0元/小时']);
    c.selectDay(0);
    expect(c.lines).toEqual(['10:00-18:00 ￥28.5元/小时']);
    // No row names 周二, so the day has an empty list.
    c.selectDay(1);
    expect(c.lines).toEqual([]);
    expect(c.dayLines.get('周三')).toEqual(['10:00-18:00 ￥28.5元/小时']);
  });
});
