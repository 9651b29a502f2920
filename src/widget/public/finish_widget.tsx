// The dual-game score form with its final props (the member feature may restyle it).
import { useMemo } from 'react';
import { du, duPx } from '../../utils/du.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../vantoview/super_text_filed.tsx';
import { TextEditingController } from '../../vantoview/text_editing_controller.ts';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { PubView, type GameInfoLike } from '../pub_view.tsx';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';

export interface FinishWidgetProps {
  game: GameInfoLike;
  isOpenUser: boolean;
  /** The two scores, the signed-in customer's own first. */
  onSubmit: (mine: string, other: string) => void;
}

export function FinishWidget({ game, isOpenUser, onSubmit }: FinishWidgetProps) {
  const mine = useMemo(() => new TextEditingController(), []);
  const other = useMemo(() => new TextEditingController(), []);
  const myName = (isOpenUser ? game.openCustName : game.acceptCustName) ?? '';
  const otherName = (isOpenUser ? game.acceptCustName : game.openCustName) ?? '';
  const submit = useDebouncedTap(() => {
    const a = mine.text.trim();
    const b = other.text.trim();
    if (a === '' || b === '') {
      showToast('请输入比分');
      return;
    }
    void PubView.showDialogView(
      '确认提交当前比分吗?',
      (i) => {
        if (i === 1) onSubmit(a, b);
      },
      '警告',
    );
  });
  const field = (c: TextEditingController, label: string) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(12),
      }}
    >
      {QeText.cText(label, 0xff333333, 26, { maxLines: 1, overflow: 'ellipsis' })}
      <div style={{ width: '100%', background: '#F1F1F1', borderRadius: du(12) }}>
        <SuperTextFiled
          style={TextFiledStyle.none}
          controller={c}
          keyboardType="number"
          maxLength={3}
          textAlign="center"
          height={duPx(70)}
          hintText="比分"
        />
      </div>
    </div>
  );
  return (
    <div
      data-testid="finish-widget"
      style={{
        width: du(594),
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
      <div style={{ display: 'flex', width: '100%', gap: du(30), margin: `${du(40)} 0` }}>
        {field(mine, myName)}
        {field(other, otherName)}
      </div>
      <button
        type="button"
        onClick={() => submit()}
        style={{
          width: du(400),
          height: du(80),
          border: 0,
          borderRadius: du(14),
          background: 'linear-gradient(#36C1BA, #28A9BF)',
          color: '#FFFFFF',
          fontSize: du(30),
          cursor: 'pointer',
        }}
      >
        提交比分
      </button>
    </div>
  );
}
