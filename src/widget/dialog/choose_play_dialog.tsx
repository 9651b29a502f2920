/*
 * Lets the user pick one row of the caller's list in a modal and hands that row's id to a
 * callback. The choice is kept twice: the `select` flags on the caller's own objects decide how
 * rows are drawn, and the `chosen` state is what the confirm button reads. A tap updates both
 * through chooseRow, so they must change together. The flags are written at once, so a choice
 * stays in the caller's list even when the dialog is then cancelled.
 */
import { useState } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { du } from '../../utils/du.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';
import styles from './choose_play_dialog.module.css';

export interface DefinitionSelectLike {
  definitionId?: string | null;
  gameNum?: number | null;
  remark?: string | null;
  select?: boolean | null;
}

/** The id the dialog starts with: the row the list marks chosen, if any. */
export function initialChoice(list: readonly DefinitionSelectLike[]): string {
  // The empty string means "nothing chosen", both when no row is marked and when the marked row
  // has no id. If several rows are marked, the first one counts.
  return list.find((d) => d.select === true)?.definitionId ?? '';
}

/** Marks row i chosen (and every other row not) in the caller's objects; returns its id. */
export function chooseRow(list: readonly DefinitionSelectLike[], i: number): string {
  // `readonly` protects the array, not the objects in it, so the flags can be written. Rows are
  // matched by index, not by id, so two rows with the same id still leave just one marked. An
  // index outside the list unmarks them all and the result is ''.
  list.forEach((d, j) => {
    d.select = j === i;
  });
  return list[i]?.definitionId ?? '';
}

export function ChoosePlayDialog({
  onConfirm,
  list,
  close,
}: {
  onConfirm: (definitionId: string) => void;
  list: DefinitionSelectLike[];
  close: () => void;
}) {
  // The initialiser runs on the first render only; a different list passed later would not reset
  // the choice.
  const [chosen, setChosen] = useState(() => initialChoice(list));
  // This counter's value is never read; raising it forces a render. Without it, moving between two
  // rows with the same id, or two without one, would leave `chosen` equal and the changed flags
  // undrawn.
  const [, rebuild] = useState(0);
  const go = () => {
    // A highlighted row without an id also ends here, since its choice is ''. The dialog stays
    // open for another pick.
    if (chosen === '') {
      showToast('请选择赛局');
      return;
    }
    // Closing is asked for first, so onConfirm runs after the dialog's own work is finished.
    close();
    onConfirm(chosen);
  };
  return (
    <div
      data-testid="choose-play-dialog"
      style={{
        position: 'relative',
        width: du(594),
        height: du(760),
        borderRadius: du(18),
        overflow: 'hidden',
        background: `#FFFFFF url("${assetUrl('assets/images/iv_dia_bg.png')}") center / cover no-repeat`,
      }}
    >
      <div style={{ padding: `${du(40)} ${du(33)} 0`, display: 'flex', flexDirection: 'column' }}>
        <DialogTitle>{QeText.cText('对局选择', 0xff333333, 36, { fontWeight: 500 })}</DialogTitle>
        <div style={{ height: du(30) }} />
        {QeText.cText('说明：对抗赛订单未结束之前，提前结束一方支付开台费用!', 0xff333333, 24, {
          height: 1.5,
        })}
        <div style={{ height: du(20) }} />
        <div style={{ height: du(360), overflowY: 'auto' }}>
          {list.map((d, i) => {
            // Read from the caller's object rather than from `chosen`; a missing or null flag
            // counts as not selected.
            const on = d.select === true;
            const c = on ? 0xff36c1ba : 0xff999999;
            return (
              <MyInkWell
                key={i}
                testId="choose-play-row"
                onTap={() => {
                  setChosen(chooseRow(list, i));
                  rebuild((v) => v + 1);
                }}
              >
                <div
                  data-selected={on ? '1' : '0'}
                  className={styles.row}
                  style={{
                    border: `${du(1)} solid ${on ? '#36C1BA' : '#999999'}`,
                    background: on ? '#D9F3F2' : '#F1F1F1',
                  }}
                >
                  {QeText.cText(d.remark ?? '', c, 24)}
                  {QeText.cText(d.gameNum !== null && d.gameNum !== undefined ? `${d.gameNum}局` : '', c, 24)}
                </div>
              </MyInkWell>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: du(20) }}>
          <MyInkWell onTap={close}>
            <div
              style={{
                background: '#F1F1F1',
                border: `${du(1)} solid #999999`,
                borderRadius: du(12),
                padding: `${du(17)} ${du(50)}`,
              }}
            >
              {QeText.cText('取消', 0xffc5c5c5, 24)}
            </div>
          </MyInkWell>
          <MyInkWell onTap={go}>
            <div
              style={{
                background: 'linear-gradient(#36C1BA, #28A9BF)',
                borderRadius: du(12),
                padding: `${du(17)} ${du(35)}`,
              }}
            >
              {QeText.cText('去开台', 0xffffffff, 24)}
            </div>
          </MyInkWell>
        </div>
      </div>
    </div>
  );
}

/** Opens the format choice as a modal dialog route; completes when it closes. */
ChoosePlayDialog.show = async (list: DefinitionSelectLike[], onConfirm: (definitionId: string) => void) => {
  // The promise carries no result, so cancelling and confirming look the same to the awaiting
  // code; only onConfirm tells which row was taken.
  await AppNavigator.showDialog<void>((close) => (
    <ChoosePlayDialog list={list} onConfirm={onConfirm} close={() => close()} />
  ));
};
