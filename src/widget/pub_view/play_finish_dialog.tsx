// The score form of the older dual game.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { FinishWidget } from '../public/finish_widget.tsx';
import { withoutContext } from './context_args.ts';
import type { GameInfoLike } from './shapes.ts';

export function playFinishDialog(
  game: GameInfoLike,
  isOpenUser: boolean,
  onSubmit: (mine: string, other: string) => void,
): Promise<void>;
export function playFinishDialog(
  context: unknown,
  game: GameInfoLike,
  isOpenUser: boolean,
  onSubmit: (mine: string, other: string) => void,
): Promise<void>;
/**
 * onSubmit is at index 2 in the short form; with a context first, that index holds the isOpenUser
 * boolean and the first argument is dropped.
 */
export async function playFinishDialog(...raw: unknown[]): Promise<void> {
  const [game, isOpenUser, onSubmit] = withoutContext(raw, 2) as [
    GameInfoLike,
    boolean,
    (a: string, b: string) => void,
  ];
  // FinishWidget receives onSubmit directly and no close function, so the scores reach the caller
  // through the callback, not through the promise.
  await AppNavigator.showDialog<void>(() => (
    <FinishWidget game={game} isOpenUser={isOpenUser} onSubmit={onSubmit} />
  ));
}
