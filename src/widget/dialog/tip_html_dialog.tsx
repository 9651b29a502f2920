/*
 * Shows an HTML text in a centred card with a single button. TipHtmlDialog.show parses the raw
 * text first, and SmartDialog supplies the handle through which both the button and a tapped link
 * close the dialog. Link taps go from HtmlView to handleTipLink, which dismisses before it tries
 * the route.
 */
import { du } from '../../utils/du.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { openAppLink, parseHtml } from './html_text.ts';
import { HtmlView } from './html_view.tsx';
import { TipCard } from './tip_dialog.tsx';

/** A link tap closes the dialog it sits in, then opens an app route when the link names one. */
export function handleTipLink(handle: DialogHandle, href: string): boolean {
  // Dismissing does not depend on openAppLink's answer, so the dialog closes even for a link that
  // opens nothing.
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
  /**
   * Must be parsed already: show runs parseHtml, and the component passes this on to HtmlView
   * unchanged.
   */
  html: string;
  buttonText: string;
  handle: DialogHandle;
}) {
  return (
    <TipCard
      title={title}
      titleSize={30}
      titleWeight={700}
      padding={{ x: 25, y: 30 }}
      buttonText={buttonText}
      onButton={() => handle.dismiss()}
      testId="tip-html-dialog"
    >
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
    </TipCard>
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
