// The notice dialog: a title and a text on a card. An "exit" notice cannot be dismissed; its button
// ends the app.
import { useController } from '../../../core/controller/use_controller.ts';
import { du } from '../../../utils/du.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { SmartDialog, type DialogHandle } from '../../../vantoview/dialog/smart_dialog.tsx';
import { SuperButton } from '../../../vantoview/super_button.tsx';
import { SuperText } from '../../../vantoview/super_text.tsx';
import { EXIT_RULE, InformDialogController, NOTICE_TAG } from './inform_dialog_controller.ts';

export interface InformDialogPageProps {
  title: string;
  content: string;
  /**
   * Compared only with EXIT_RULE; any other text, including an empty one, gives an ordinary
   * notice.
   */
  closeRule: string;
  /** The overlay entry showing this notice. */
  handle?: DialogHandle;
}

/**
 * The card has a fixed height: title and button keep their size, while the content takes the space
 * between them and scrolls when it is longer. The title is limited to 3 lines and the content to
 * 50.
 */
export function InformDialogPage({ title, content, closeRule, handle }: InformDialogPageProps) {
  // The rule and the handle are passed along with the tap instead of being stored in the
  // controller, which then chooses between closing this notice and quitting.
  const c = useController(InformDialogController, () => new InformDialogController());
  return (
    <div
      data-testid="inform-dialog"
      style={{
        width: du(594),
        height: du(732),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        backgroundImage: `url("${assetUrl('assets/images/ic_notice_bg.png')}")`,
        backgroundSize: '100% 100%',
        backgroundColor: '#fff',
        borderRadius: du(24),
      }}
    >
      <div style={{ height: du(50), flex: 'none' }} />
      <div style={{ padding: `0 ${du(30)}`, alignSelf: 'stretch', textAlign: 'center' }} data-dialog-title="">
        <SuperText
          text={title}
          size={du(32)}
          weight={500}
          color={0xff333333}
          maxLines={3}
          textAlign="center"
        />
      </div>
      <div style={{ height: du(30), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', alignSelf: 'stretch', padding: `0 ${du(40)}` }}>
        <SuperText text={content} size={du(28)} color={0xff666666} maxLines={50} />
      </div>
      <div style={{ height: du(30), flex: 'none' }} />
      <SuperButton
        type="filled"
        text="我知道了"
        width={du(288)}
        height={du(68)}
        onTap={() => c.dialogClickAction(closeRule, handle)}
        testId="inform-dialog-ok"
      />
      <div style={{ height: du(40), flex: 'none' }} />
    </div>
  );
}

/**
 * Shows one notice centred under the tag "notice"; completes when it has closed. An "exit" notice
 * ignores the mask and the back key.
 */
InformDialogPage.show = function show(closeRule: string, content: string, title: string): Promise<void> {
  // One flag drives both the mask and the back key, so neither can be left as a way out of an exit
  // notice. The match is exact: "EXIT" would still be dismissible.
  const dismissible = closeRule !== EXIT_RULE;
  // Turns the dialog's closing callback into a promise. It has no reject path and no timeout, so
  // code awaiting an exit notice stays waiting for as long as that notice is open.
  return new Promise<void>((resolve) => {
    // The builder receives the handle of the entry being shown and passes it to the page. Without
    // it the button would fall back to dismissing by tag, which several open notices can share.
    SmartDialog.show(
      (handle) => <InformDialogPage title={title} content={content} closeRule={closeRule} handle={handle} />,
      {
        tag: NOTICE_TAG,
        alignment: 'center',
        clickMaskDismiss: dismissible,
        backDismiss: dismissible,
        // No value is passed on, so the caller cannot tell whether the mask, the back key or the
        // button closed the notice.
        onDismiss: () => resolve(),
      },
    );
  });
};
