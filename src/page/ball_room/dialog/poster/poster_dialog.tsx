// The frame both picture cards share: the card drawn on a canvas (what the customer sees is what is
// saved or sent), the menu along the bottom, and a tap beside them or the back key to close.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../../core/controller/use_controller.ts';
import type { ControllerClass } from '../../../../core/controller/registry.ts';
import { duPx } from '../../../../utils/du.ts';
import { SmartDialog, type DialogHandle } from '../../../../vantoview/dialog/smart_dialog.tsx';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { useDebouncedTap } from '../../../../vantoview/use_debounce.ts';
import { LoadEnum } from '../../../../vantolib/core/super_core.ts';
import { CARD_W, canvasPng, makeCanvas, type CardPainter } from './poster_canvas.ts';
import type { PosterController } from './poster_controller.ts';
import styles from './poster_dialog.module.css';
import { DialogName } from '../../../../vantoview/dialog/dialog_title.tsx';

/** Draws the card; resolves with a note to show when part of it could not be drawn. */
export type CardDrawer = (p: CardPainter) => Promise<string | null>;

/** Image pixels per on-screen pixel of the card. */
const PIXEL_RATIO = 3;

function MenuEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const tap = useDebouncedTap(onTap);
  return (
    <button type="button" className={styles.entry} onClick={() => tap()}>
      <img src={assetUrl(icon)} alt="" className={styles.entryIcon} />
      <span>{label}</span>
    </button>
  );
}

function PosterDialog<C extends PosterController>({
  cls,
  make,
  draw,
  overlay,
  handle,
  testId,
  name,
  alt,
}: {
  cls: ControllerClass<C>;
  make: () => C;
  draw: CardDrawer;
  overlay?: ReactNode;
  handle: DialogHandle;
  testId: string;
  name: string;
  /** What the drawn card says, for those who cannot see it. */
  alt: string;
}) {
  const c = useController(cls, make);
  const host = useRef<HTMLDivElement>(null);
  const [note, setNote] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const made = makeCanvas(CARD_W * duPx() * PIXEL_RATIO);
    if (!made) return;
    made.canvas.className = styles.canvas;
    made.canvas.dataset.testid = 'poster-canvas';
    made.canvas.setAttribute('role', 'img');
    made.canvas.setAttribute('aria-label', alt);
    void draw(made.painter).then((n) => {
      if (!live) return;
      setNote(n);
      const box = host.current;
      if (box) {
        box.textContent = '';
        box.appendChild(made.canvas);
      }
      c.posterSource = () => canvasPng(made.canvas);
    });
    return () => {
      live = false;
      c.posterSource = null;
    };
  }, [c, draw, alt]);
  return (
    <div className={styles.frame} data-testid={testId}>
      <DialogName text={name} />
      {/* A tap beside the poster closes the sheet as its mask does (Escape by keyboard). */}
      <div className={styles.space} onClick={() => handle.dismiss()} data-dismiss-area="">
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <div className={styles.card} onClick={(e) => e.stopPropagation()}>
              <div ref={host} className={styles.canvasHost} />
              {overlay}
              {note && <div className={styles.note}>{note}</div>}
            </div>
          }
        />
      </div>
      <div className={styles.menu}>
        <MenuEntry
          icon="assets/images/ic_shop_share_chat.png"
          label="发送给朋友"
          onTap={() => void c.shareWx('session')}
        />
        <MenuEntry
          icon="assets/images/ic_shop_share_wechat.png"
          label="分享朋友圈"
          onTap={() => void c.shareWx('timeline')}
        />
        <MenuEntry
          icon="assets/images/ic_shop_share_save.png"
          label="保存到相册"
          onTap={() => void c.save()}
        />
      </div>
    </div>
  );
}

/** Shows a picture card over the current page and returns at once. */
export function showPosterDialog<C extends PosterController>(
  cls: ControllerClass<C>,
  make: () => C,
  draw: CardDrawer,
  testId: string,
  name: string,
  alt: string,
  overlay?: ReactNode,
): void {
  SmartDialog.show(
    (handle) => (
      <PosterDialog
        cls={cls}
        make={make}
        draw={draw}
        overlay={overlay}
        handle={handle}
        testId={testId}
        name={name}
        alt={alt}
      />
    ),
    { alignment: 'bottom', maskColor: 'rgba(0, 0, 0, 0.6)' },
  );
}
