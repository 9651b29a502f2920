// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TurntableEntity } from '../../../ball_room/dialog/entity/turntable_entity.ts';
import { hoursText } from './turntable_dialog/turntable_dialog_controller.ts';
import { TurntableUserDialogPage } from './turntable_user_dialog/turntable_user_dialog_page.tsx';
import { CHOSEN_TILE, TILE } from './turntable_user_dialog/turntable_user_dialog_controller.ts';

// Unmounts the sheet of the previous test; otherwise getAllByTestId would also count its tiles.
afterEach(cleanup);

/**
 * Ids follow the tile order, so tile 0 is '9001' and tile 2 is '9003', the one coupon that is not
 * available.
 */
const coupons = ['9001', '9002', '9003'].map((id, i) =>
  TurntableEntity.fromJson({
    customerCouponId: id,
    couponName: `券${i}`,
    couponAmount: '5',
    available: i !== 2,
  }),
);

/**
 * Renders the sheet with the given id already chosen; '' opens it with no choice. The two
 * callbacks are spies, so a test sees what was handed back and whether the sheet asked to close.
 */
function open(chosen: string) {
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(
    <TurntableUserDialogPage
      couponInfos={coupons}
      customerCouponId={chosen}
      onConfirm={onConfirm}
      close={close}
    />,
  );
  // A function and not a stored list, so each assertion queries the sheet as it stands after the
  // latest tap.
  const tiles = () => screen.getAllByTestId('turntable-widget');
  // Each tile's own use button; taps on one tile within 1 s count once.
  const use = (i: number) => fireEvent.click(within(tiles()[i]).getByRole('button', { name: '去使用' }));
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
  return { onConfirm, close, tiles, use, confirm };
}

describe('the coupon sheet', () => {
  it('marks the chosen coupon and hands the same id back on "确认" without a tap', () => {
    const s = open('9002');
    expect(s.tiles().map((t) => t.getAttribute('data-background'))).toEqual([TILE, CHOSEN_TILE, TILE]);
    s.confirm();
    expect(s.onConfirm).toHaveBeenCalledWith('9002');
    expect(s.close).toHaveBeenCalled();
  });

  it('"去使用" on the chosen coupon clears the choice; on another one moves it', () => {
    const s = open('9002');
    // Tile 1 is the chosen '9002', so the choice becomes ''. The tap on tile 0 below then makes it
    // '9001', the id that "确认" hands back.
    s.use(1);
    expect(s.tiles().filter((t) => t.getAttribute('data-background') === CHOSEN_TILE)).toHaveLength(0);
    s.use(0);
    expect(s.tiles().map((t) => t.getAttribute('data-background'))).toEqual([CHOSEN_TILE, TILE, TILE]);
    s.confirm();
    expect(s.onConfirm).toHaveBeenCalledWith('9001');
  });

  it('a coupon that is not available cannot be chosen; "取消" hands nothing back', () => {
    const s = open('');
    // The refusal happens in the tile, before the controller is reached: use() applies whatever
    // coupon it is given.
    s.use(2);
    expect(s.tiles()[2].getAttribute('data-background')).toBe(TILE);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(s.onConfirm).not.toHaveBeenCalled();
    expect(s.close).toHaveBeenCalled();
  });
});

describe('the hours of a coupon', () => {
  // '23:00-02:00' is split at the "-" and joined again with "-次日" for '0'. For '1' and the unknown
  // 'x' the inserted text is empty, so the frame comes out unchanged. A text without "-" gives ''
  // instead of being shown as it is.
  it.each([
    ['23:00-02:00', '0', '23:00-次日02:00'],
    ['10:00-18:00', '1', '10:00-18:00'],
    ['10:00-18:00', 'x', '10:00-18:00'],
    ['全天', '0', ''],
  ])('%s with isToday %s reads %s', (frames, isToday, text) => {
    expect(hoursText(frames, isToday)).toBe(text);
  });
});
