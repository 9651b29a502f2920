// The older dual game's scores that do not agree: renegotiate or confirm them.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { du } from '../../utils/du.ts';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperImage } from '../../vantoview/super_image.tsx';
import { withoutContext } from './context_args.ts';
import { card, Gap } from './dialog_card.tsx';
import type { GameInfoLike } from './shapes.ts';
import { ViewBuilders } from './view_builders.tsx';
import styles from './play_fail_dialog.module.css';

/**
 * The two callbacks stand side by side with the same type, so swapping them compiles and would
 * exchange the actions of the two buttons.
 */
export function playFailDialog(
  game: GameInfoLike,
  isOpenUser: boolean,
  onRenegotiate: () => void,
  onConfirm: () => void,
): Promise<void>;
export function playFailDialog(
  context: unknown,
  game: GameInfoLike,
  isOpenUser: boolean,
  onRenegotiate: () => void,
  onConfirm: () => void,
): Promise<void>;
/**
 * In the short form index 2 is onRenegotiate. With a context in front, index 2 is the isOpenUser
 * boolean, so the first argument is dropped and the rest line up again.
 */
export async function playFailDialog(...raw: unknown[]): Promise<void> {
  const [game, isOpenUser, onRenegotiate, onConfirm] = withoutContext(raw, 2) as [
    GameInfoLike,
    boolean,
    () => void,
    () => void,
  ];
  // isOpenUser alone decides who stands on the left; the game's own isDualOpenUser is not read
  // here. The win rate fields are what is drawn as the scores. With an opener's value of "5" and
  // an accepter's of "3", true shows 5 : 3 and false shows 3 : 5.
  const left = isOpenUser
    ? { img: game.openCustHeadImage, name: game.openCustName, score: game.openCustWinRate }
    : { img: game.acceptCustHeadImage, name: game.acceptCustName, score: game.acceptCustWinRate };
  // The exact mirror of left. A field added to one must be added to both branches of the other, or
  // a picture, name and score would no longer belong to the same player.
  const right = isOpenUser
    ? { img: game.acceptCustHeadImage, name: game.acceptCustName, score: game.acceptCustWinRate }
    : { img: game.openCustHeadImage, name: game.openCustName, score: game.openCustWinRate };
  // Draws the picture and name only; the score travels in the same object but is drawn in the
  // middle by pill. A long name is cut to one line.
  const side = (s: typeof left, testId: string) => (
    <div data-testid={testId} className={styles.side}>
      {ViewBuilders.buildCusAvatar(s.img)}
      {QeText.cText(s.name ?? '', 0xff333333, 30, { maxLines: 1, overflow: 'ellipsis' })}
    </div>
  );
  // The scores are strings shown as they come; a missing one gives a pill without text, and the
  // colon still stands between the two.
  const pill = (t: string | null | undefined) => (
    <span style={{ background: '#36C1BA', borderRadius: du(4), padding: `0 ${du(10)}` }}>
      {QeText.cText(t ?? '', 0xffffffff, 36)}
    </span>
  );
  // Both buttons share this look and run just the callback they are given.
  const button = (text: string, onTap: () => void) => (
    <MyInkWell onTap={onTap}>
      <div
        style={{
          width: du(240),
          height: du(80),
          borderRadius: du(14),
          background: 'linear-gradient(#36C1BA, #28A9BF)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {QeText.cText(text, 0xffffffff, 30)}
      </div>
    </MyInkWell>
  );
  // No close function is taken from the navigator, so neither choice closes the dialog here; that
  // is left to the callbacks or to other navigation code.
  await AppNavigator.showDialog<void>(() => (
    <div style={card} data-testid="play-fail-dialog">
      <DialogTitle>{QeText.cText('对局失败', 0xff333333, 36, { fontWeight: 500 })}</DialogTitle>
      <Gap h={20} />
      <SuperImage
        path="assets/images/iv_faill.png"
        width={du(180)}
        height={du(140)}
        radius={0}
        fit="contain"
      />
      <Gap h={30} />
      <div style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'center' }}>
        {side(left, 'fail-left')}
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }} data-testid="fail-scores">
          {pill(left.score)}
          {QeText.cText(' : ', 0xff36c1ba, 36)}
          {pill(right.score)}
        </div>
        {side(right, 'fail-right')}
      </div>
      <Gap h={40} />
      <div style={{ display: 'flex', alignSelf: 'stretch', justifyContent: 'space-evenly' }}>
        {button('重新协商比分', onRenegotiate)}
        {button('确认比分', onConfirm)}
      </div>
    </div>
  ));
}
