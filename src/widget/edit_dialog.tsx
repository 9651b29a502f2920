import { useMemo, useEffect, useRef } from 'react';
import { du, duPx } from '../utils/du.ts';
import { QeText } from '../vantoview/qe_text.tsx';
import { SuperTextFiled, TextFiledStyle } from '../vantoview/super_text_filed.tsx';
import { TextEditingController } from '../vantoview/text_editing_controller.ts';

// Unicode white space as the nickname edit trims it (String.prototype.trim misses U+0085).
const WS =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const TRIM = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');

export function trimWhiteSpace(s: string): string {
  return s.replace(TRIM, '');
}

// The font shorthand comes first: written after them, it would reset the size and the weight.
const buttonBase = {
  font: 'inherit',
  height: du(80),
  padding: `0 ${du(60)}`,
  borderRadius: du(12),
  fontSize: du(28),
  fontWeight: 400,
  cursor: 'pointer',
  boxSizing: 'border-box' as const,
};

/** A one-line edit: "确定" hands the trimmed text on (nothing when it is empty). */
export function EditDialog({
  title,
  hint,
  onConfirm,
  text,
  close,
}: {
  title: string;
  hint: string;
  onConfirm: (text: string) => void;
  text?: string | null;
  close: () => void;
}) {
  const controller = useMemo(() => new TextEditingController(), []);
  useEffect(() => () => controller.dispose(), [controller]);
  // A second tap before the dialog is gone would hand the text on twice (two saves).
  const confirmed = useRef(false);
  const confirm = () => {
    const t = trimWhiteSpace(controller.text);
    if (t === '' || confirmed.current) return;
    confirmed.current = true;
    close();
    onConfirm(t);
  };
  return (
    <>
      {/* Taps beside the card land here instead of on the route's barrier: the barrier does nothing,
          while the back key still closes the dialog. */}
      <div data-testid="edit-dialog-shield" style={{ position: 'fixed', inset: 0 }} />
      <div
        data-testid="edit-dialog"
        style={{
          boxSizing: 'border-box',
          width: du(594),
          background: '#FFFFFF',
          borderRadius: du(18),
          padding: `${du(40)} ${du(40)}`,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        <div style={{ textAlign: 'center' }} data-dialog-title="">
          {QeText.cText(title, 0xff333333, 36, { fontWeight: 400, textAlign: 'center' })}
        </div>
        <div
          style={{
            margin: `${du(36)} 0`,
            background: '#F1F1F1',
            border: `${du(1)} solid #999999`,
            borderRadius: du(18),
            overflow: 'hidden',
          }}
        >
          <SuperTextFiled
            style={TextFiledStyle.none}
            controller={controller}
            text={text ?? undefined}
            fontSize={14}
            collapsed
            height={duPx(60)}
            lines={1}
            hintText={hint}
            hintColor={0xff7b7b7b}
            hintSize={du(26)}
            testId="edit-dialog-input"
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            onClick={close}
            style={{
              ...buttonBase,
              background: 'transparent',
              border: `${du(1)} solid #999999`,
              color: '#999999',
            }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ ...buttonBase, background: '#157BDF', border: 0, color: '#FFFFFF' }}
          >
            确定
          </button>
        </div>
      </div>
    </>
  );
}
