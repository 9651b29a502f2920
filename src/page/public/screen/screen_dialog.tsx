// The bottom filter sheet. It edits a copy of the caller's filter map; "确认" hands the copy over,
// "重置" empties it and hands it over at once. The caller closes the sheet in its callback.
import { du } from '../../../utils/du.ts';
import { SmartDialog } from '../../../vantoview/dialog/smart_dialog.tsx';
import { isSelect, resetValues, workingCopy, type FilterValues } from './screen_logic.ts';
import { ScreenBtnWidget } from './widget/screen_btn_widget.tsx';
import { ScreenWidget, type ScreenBaseLike } from './widget/screen_widget.tsx';
import { DialogName } from '../../../vantoview/dialog/dialog_title.tsx';

export const ScreenDialog = {
  showBottom(
    items: readonly ScreenBaseLike[],
    onConfirm: (values: FilterValues) => void,
    values: FilterValues,
  ): void {
    const copy = workingCopy(values);
    SmartDialog.show(
      () => (
        <div
          data-testid="screen-dialog"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxHeight: 'calc(100dvh * 6 / 7)',
            background: '#fff',
            borderRadius: `${du(18)} 0 0 0`,
            padding: du(20),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <DialogName text="筛选" />
          <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <ScreenWidget items={items} values={copy} />
          </div>
          <div style={{ height: du(20), flex: 'none' }} />
          <ScreenBtnWidget onReset={() => onConfirm(resetValues(copy))} onConfirm={() => onConfirm(copy)} />
        </div>
      ),
      { alignment: 'bottom', useRoute: true },
    );
  },

  isSelect,
};
