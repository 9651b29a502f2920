import { du } from '../../utils/du.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperCard } from '../../vantoview/super_card.tsx';
import { SuperText } from '../../vantoview/super_text.tsx';
import { openAppLink, parseHtml } from './html_text.ts';
import { HtmlView } from './html_view.tsx';

/** A link tap closes the dialog it sits in, then opens an app route when the link names one. */
export function handleTipLink(handle: DialogHandle, href: string): boolean {
  handle.dismiss();
  return openAppLink(href);
}

export function TipHtmlDialog({
  title,
  html,
  buttonText,
  handle,
}: {
  title: string;
  html: string;
  buttonText: string;
  handle: DialogHandle;
}) {
  return (
    <SuperCard
      color="#FFFFFF"
      width={du(630)}
      radius={6}
      padding={{ left: du(25), right: du(25), top: du(30), bottom: du(30) }}
      testId="tip-html-dialog"
    >
      <SuperText text={title} color={0xff333333} size={du(30)} weight={700} textAlign="center" />
      <div style={{ height: du(30) }} />
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <HtmlView
          html={html}
          noUnderline
          onLinkTap={(href) => handleTipLink(handle, href)}
          testId="tip-html"
        />
        <div style={{ height: du(30) }} />
      </div>
      <div style={{ height: du(20) }} />
      <SuperButton
        type="filled"
        text={buttonText}
        width="100%"
        height={du(80)}
        fontSize={du(28)}
        radius={du(16)}
        onTap={() => handle.dismiss()}
      />
    </SuperCard>
  );
}

TipHtmlDialog.parseHtml = parseHtml;

/** The ranking rules. */
TipHtmlDialog.show = (html: string | null | undefined): DialogHandle =>
  SmartDialog.show(
    (handle) => (
      <TipHtmlDialog title="排行榜规则" html={parseHtml(html)} buttonText="我知道了" handle={handle} />
    ),
    { alignment: 'center' },
  );
