// "/MyQRCodePage": the customer's avatar, name, id and personal QR code.
import { useEffect, useState } from 'react';
import QRCode from 'qrcode';
import { useController } from '../../../core/controller/use_controller.ts';
import { SuperImage } from '../../../vantoview/super_image.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { MemberPage } from '../widget/member_page.tsx';
import { MyQRCodeController, type MyQrSource } from './my_qr_code_controller.ts';
import styles from './my_qr_code_page.module.css';

/**
 * Shows one of three things: the server's picture as it is, a code drawn here from text, or an
 * empty square when there is no source, the drawing is still running or it failed.
 */
function QrPicture({ source }: { source: MyQrSource }) {
  // Null for a picture and for no source. The controller's getter builds a new source object on
  // each read, so the effect depends on this string instead and does not redraw on every render.
  const text = source?.kind === 'code' ? source.text : null;
  // The url is kept with the text it was drawn from, so a stale drawing can be recognised.
  const [drawn, setDrawn] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    if (text === null) return;
    // Drawing is asynchronous. The cleanup clears this flag when the text changes or the component
    // unmounts, so a late result is dropped.
    let live = true;
    QRCode.toDataURL(text, { margin: 1, width: 600, errorCorrectionLevel: 'M' })
      .then((url) => live && setDrawn({ text, url }))
      .catch(() => {
        // A text the code cannot hold leaves the square empty.
      });
    return () => {
      live = false;
    };
  }, [text]);
  if (source?.kind === 'image') {
    return (
      <div className={styles.code}>
        <SuperImage path={source.src} type="network" width="100%" height="100%" fit="contain" />
      </div>
    );
  }
  // If the text goes from A to B, drawn still holds A until the new drawing is ready. The texts
  // differ, so the empty square shows rather than the code for A.
  const url = drawn && drawn.text === text ? drawn.url : null;
  return url ? (
    <img className={styles.code} src={url} alt="我的二维码" data-testid="my-qr-code" />
  ) : (
    <div className={styles.code} data-testid="my-qr-empty" />
  );
}

export function MyQRCodePage() {
  const c = useController(MyQRCodeController, () => new MyQRCodeController());
  return (
    <MemberPage title="我的二维码" c={c} testId="my-qr-page">
      <div className={styles.card}>
        {PubView.buildCusAvatar(c.userInfoEntity?.avatar, { size: 140, radius: 20 })}
        <div className={styles.name} data-testid="my-qr-name">
          {c.userEntity?.customerName ?? ''}
        </div>
        <div className={styles.id} data-testid="my-qr-id">
          ID:{c.userEntity?.custId ?? ''}
        </div>
        <QrPicture source={c.qrSource} />
        <div className={styles.hint}>扫描二维码，添加好友</div>
      </div>
    </MemberPage>
  );
}
