/*
 * Shows several HTML tips as tabs in one bottom sheet. TipBottomDialog.show first runs each new
 * entry's remark through parseHtml and then opens the sheet, so the component renders remarks that
 * are already converted. The selected index drives the heading, the highlighted tab and the
 * HtmlView, which is keyed by that index and therefore mounted anew on each tab change. The dialog
 * handle is passed down so that link taps and the closing button act on this sheet.
 */
import { useState } from 'react';
import { du } from '../../utils/du.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperCard } from '../../vantoview/super_card.tsx';
import { parseHtml } from './html_text.ts';
import { HtmlView } from './html_view.tsx';
import { handleTipLink } from './tip_html_dialog.tsx';
import { DialogName } from '../../vantoview/dialog/dialog_title.tsx';
import { clickOnKey } from '../../extension/press_keys.ts';

export interface TipEntryLike {
  dictLabel?: string | null;
  remark?: string | null;
}

/** The tab to open: the given index when it is in range, else 0. */
export function tipStartIndex(count: number, selectIndex: number): number {
  // With 3 entries, 2 is kept while 3 and -1 both become 0. For an empty list the result is also
  // 0, which points at nothing, so the caller must handle a missing entry.
  return selectIndex >= 0 && selectIndex < count ? selectIndex : 0;
}

export function TipBottomDialog({
  list,
  selectIndex,
  handle,
}: {
  list: readonly TipEntryLike[];
  selectIndex: number;
  /**
   * Dismissing through this handle, not through SmartDialog as a whole, ties the close to this
   * sheet's own entry.
   */
  handle: DialogHandle;
}) {
  // The start index is worked out on the first render only; afterwards the tabs alone move it, and
  // a changed selectIndex prop has no effect.
  const [index, setIndex] = useState(() => tipStartIndex(list.length, selectIndex));
  // Undefined when the list is empty; the heading then falls back to a general word and a
  // placeholder line replaces the HTML view. An entry with an empty label gets the same fallback
  // heading.
  const entry = list[index];
  return (
    <SuperCard
      color="#FFFFFF"
      topLeft={6}
      topRight={6}
      bottom={0}
      padding={{ top: du(30) }}
      testId="tip-bottom-dialog"
    >
      <DialogName text={entry?.dictLabel || '说明'} />
      <div
        role="tablist"
        style={{
          padding: `0 ${du(30)}`,
          height: du(50),
          display: 'flex',
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          scrollbarWidth: 'none',
        }}
      >
        {list.map((t, i) => {
          const on = i === index;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={on}
              tabIndex={0}
              onKeyDown={clickOnKey}
              onClick={() => setIndex(i)}
              style={{
                position: 'relative',
                padding: `0 ${du(30)} ${du(6)} 0`,
                color: on ? '#36C1BA' : '#666666',
                fontSize: on ? du(30) : du(28),
                fontWeight: on ? 500 : 400,
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
              }}
            >
              {t.dictLabel ?? ''}
              {on && (
                <span
                  style={{
                    position: 'absolute',
                    left: du(30),
                    right: du(60),
                    bottom: 0,
                    height: du(4),
                    background: '#36C1BA',
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: du(30) }} />
      <div style={{ padding: `0 ${du(30)}`, maxHeight: '60vh', overflowY: 'auto' }}>
        {entry ? (
          <HtmlView
            key={index}
            html={entry.remark ?? ''}
            onLinkTap={(href) => handleTipLink(handle, href)}
            testId="tip-bottom-html"
          />
        ) : (
          <div style={{ color: '#999999', fontSize: 15, textAlign: 'center' }}>暂无相关内容</div>
        )}
        <div style={{ height: du(30) }} />
      </div>
      <SuperButton
        type="filled"
        text="我知道了"
        width="100%"
        height={du(88)}
        radius={6}
        onTap={() => handle.dismiss()}
      />
    </SuperCard>
  );
}

// Entries already cleaned by a show call; a second call with the same objects leaves them as they are.
const cleaned = new WeakSet<object>();

/** The tips as tabs in a bottom sheet (tag "bottom_tip"); the remarks are cleaned in place. */
TipBottomDialog.show = (list: TipEntryLike[], opts: { selectIndex?: number } = {}): DialogHandle => {
  for (const e of list) {
    // Without this check a second opening would feed parseHtml its own output. Entries are
    // recognised by object identity, so a remark replaced on an object that was already shown is
    // not converted again; pass a new object for new content.
    if (cleaned.has(e)) continue;
    e.remark = parseHtml(e.remark);
    // Marked only after the conversion, so an entry whose parsing throws is tried again at the
    // next call. The WeakSet does not keep discarded entries in memory.
    cleaned.add(e);
  }
  // The sheet opens after the whole loop, so switching tabs needs no further conversion.
  return SmartDialog.show(
    (handle) => <TipBottomDialog list={list} selectIndex={opts.selectIndex ?? 0} handle={handle} />,
    { alignment: 'bottom', tag: 'bottom_tip' },
  );
};
