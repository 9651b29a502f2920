// The bar on top of every picker sheet: cancel, title, confirm.
import type { CSSProperties } from 'react';
import { useBrnIntl } from '../../l10n/brn_intl.tsx';
import { cssColor } from '../../../vantoview/style_types.ts';
import { BrnPickerConfig } from './brn_picker_config.ts';
import type { BrnPickerTitleConfig } from './brn_picker_title_config.ts';

export interface BrnPickerTitleProps {
  /**
   * Only `title` is read from it here; the button texts come from the language resource.
   */
  config: BrnPickerTitleConfig;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Keeps no state and closes nothing itself: both buttons just call the caller's handlers, so
 * closing the sheet is up to them. The row of 47.5 and the divider of 0.5 add up to 48, which
 * together with the 240 of the wheels gives `PICKER_HEIGHT`; change these numbers together.
 */
export function BrnPickerTitle({ config, onCancel, onConfirm }: BrnPickerTitleProps) {
  const res = useBrnIntl().localizedResource;
  // Only a missing title gets the hint text; an empty one stays empty.
  const title = config.title ?? res.chooseHintText;
  return (
    <div
      data-testid="picker-title"
      style={{
        height: 48,
        background: cssColor(BrnPickerConfig.backgroundColor),
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          height: 47.5,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" onClick={onCancel} style={actionCss('left')} data-testid="picker-cancel">
          <span style={BrnPickerConfig.cancelTextStyle.generateTextStyle()}>{res.cancelText}</span>
        </button>
        <span
          style={{ ...BrnPickerConfig.titleTextStyle.generateTextStyle(), whiteSpace: 'nowrap' }}
          data-dialog-title=""
        >
          {title}
        </span>
        <button type="button" onClick={onConfirm} style={actionCss('right')} data-testid="picker-confirm">
          <span style={BrnPickerConfig.confirmTextStyle.generateTextStyle()}>{res.doneText}</span>
        </button>
      </div>
      <div style={{ height: 0.5, background: cssColor(BrnPickerConfig.dividerColor) }} />
    </div>
  );
}

/**
 * Strips the browser's button look and gives the button the full row height, so the area above and
 * below the text can be tapped too. `align` pushes the text to the outer edge of the row.
 */
function actionCss(align: 'left' | 'right'): CSSProperties {
  return {
    height: 47.5,
    display: 'flex',
    alignItems: 'center',
    justifyContent: align === 'left' ? 'flex-start' : 'flex-end',
    background: 'none',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    font: 'inherit',
  };
}
