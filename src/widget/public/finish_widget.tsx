// The score form of the older dual game: both players side by side with a two-digit score each. The
// button offers to pay when the customer's own score is the lower one; after a confirmation both
// scores go to the caller, the customer's own first. The dialog stays open for the caller to close.
import { useMemo, useState } from 'react';
import { du, duPx } from '../../utils/du.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../vantoview/super_text_filed.tsx';
import { TextEditingController } from '../../vantoview/text_editing_controller.ts';
import { AlertViews } from '../pub_view/alert_views.tsx';
import type { GameInfoLike } from '../pub_view/shapes.ts';
import { ViewBuilders } from '../pub_view/view_builders.tsx';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';
import styles from './finish_widget.module.css';

/**
 * Expects the caller to know which side the customer is on: `isOpenUser` alone decides whose
 * picture and name go with the first score.
 */
export interface FinishWidgetProps {
  game: GameInfoLike;
  isOpenUser: boolean;
  /** The two scores as typed, the signed-in customer's own first. */
  onSubmit: (mine: string, other: string) => void;
}

/** Both scores given and the own one lower: the customer lost and pays. */
export function needsPay(mine: string, other: string): boolean {
  // An empty field means the score is not known yet, so the button keeps its ordinary label. Equal
  // scores also give false, since only a strictly lower own score pays.
  if (mine === '' || other === '') return false;
  // Compared as numbers, because as texts "9" would sort after "10": 9 against 10 gives true here.
  return Number.parseInt(mine, 10) < Number.parseInt(other, 10);
}

export function FinishWidget({ game, isOpenUser, onSubmit }: FinishWidgetProps) {
  // Created once per mounted form, so the typed text survives the re-renders that `setNeedPay`
  // causes.
  const mine = useMemo(() => new TextEditingController(), []);
  const other = useMemo(() => new TextEditingController(), []);
  const [needPay, setNeedPay] = useState(false);
  // Runs on a change in either field and reads both controllers, so the order of typing does not
  // matter: 3 and then 5 turns the label to "去支付". The flag drives that label only; `submit` does
  // not look at it.
  const score = () => setNeedPay(needsPay(mine.text, other.text));
  // Own and rival swap with `isOpenUser`, while `mine` stays tied to the own column. That keeps
  // the own score first in `onSubmit` for both players.
  const own = isOpenUser
    ? { img: game.openCustHeadImage, name: game.openCustName }
    : { img: game.acceptCustHeadImage, name: game.acceptCustName };
  const rival = isOpenUser
    ? { img: game.acceptCustHeadImage, name: game.acceptCustName }
    : { img: game.openCustHeadImage, name: game.openCustName };

  // Both texts are read once at the tap, so the scores confirmed in the dialog are the ones sent,
  // even if a field changes meanwhile.
  const submit = () => {
    const a = mine.text;
    const b = other.text;
    // One missing score is enough to stop here with a toast, before any confirmation opens.
    if (a === '' || b === '') {
      showToast('请输入比分');
      return;
    }
    // The answer arrives through the callback, so the returned value is dropped on purpose.
    void AlertViews.showDialogView(
      '确认提交当前比分吗?',
      (i) => {
        // Any index other than 1 sends nothing and leaves the typed scores in place.
        if (i === 1) onSubmit(a, b);
      },
      '警告',
    );
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the input while the customer types.
  const column = (
    side: { img?: string | null; name?: string | null },
    c: TextEditingController,
    testId: string,
  ) => (
    <div data-testid={testId} className={styles.column}>
      {ViewBuilders.buildCusAvatar(side.img, { size: 120, radius: 60 })}
      <div style={{ maxWidth: du(200) }}>
        {QeText.cText(side.name ?? '', 0xff333333, 28, {
          maxLines: 1,
          overflow: 'ellipsis',
          textAlign: 'center',
        })}
      </div>
      <div style={{ width: du(180) }}>
        <SuperTextFiled
          style={TextFiledStyle.outline}
          controller={c}
          borderColor={0xff36c1ba}
          textColor={0xff36c1ba}
          keyboardType="number"
          maxLength={2}
          textAlign="center"
          height={duPx(70)}
          fontSize={duPx(30)}
          hintText="请输入比分"
          hintSize={du(24)}
          onChanged={score}
        />
      </div>
    </div>
  );

  return (
    <div
      data-testid="finish-widget"
      style={{
        width: du(620),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: du(18),
        padding: du(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DialogTitle>{QeText.cText('请输入对局比分', 0xff333333, 36, { fontWeight: 500 })}</DialogTitle>
      <div
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-evenly',
          margin: `${du(40)} 0`,
        }}
      >
        {column(own, mine, 'finish-own')}
        {column(rival, other, 'finish-rival')}
      </div>
      <MyInkWell onTap={submit} style={{ alignSelf: 'stretch' }} testId="finish-submit">
        <div
          style={{
            height: du(84),
            borderRadius: du(42),
            background: 'linear-gradient(90deg, #36C1BA, #28A9BF)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {QeText.cText(needPay ? '去支付' : '发送对局', 0xffffffff, 30)}
        </div>
      </MyInkWell>
    </div>
  );
}
