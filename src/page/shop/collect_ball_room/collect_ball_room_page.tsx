// "收藏": the customer's favourite halls.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { HallList, HallSearchBar } from '../hall_list_view.tsx';
import { CollectBallRoomController } from './collect_ball_room_controller.ts';

export function CollectBallRoomPage() {
  // Bar and list share this one controller, so the text typed in the bar is what the next request
  // sends as `search`. The hall page receives only the shop's id.
  const c = useController(CollectBallRoomController, () => new CollectBallRoomController());
  return (
    <>
      <HallSearchBar c={c} testId="collect-search" />
      <HallList c={c} onTap={(s) => void AppNavigator.push('/BallRoomPage', s.shopId)} />
    </>
  );
}
