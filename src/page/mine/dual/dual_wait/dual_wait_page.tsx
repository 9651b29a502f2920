// Stand-in with the final interface: the sheet that waits for the opponent arrives with the dual-game feature.
import { showToast } from '../../../../utils/toast_utils.ts';

export const DualWaitPage = {
  /**
   * "取消比赛" calls `onCancel`; the count-down calls `onCountDownEnd` once at zero; the join poll shows
   * "对抗赛已开始", closes the sheet and calls `onJoined`. The sheet does not close itself for the first two.
   */
  async show(
    orderId: string,
    onCancel: () => void,
    onCountDownEnd: () => void,
    onJoined: () => void,
  ): Promise<void> {
    void orderId;
    void onCancel;
    void onCountDownEnd;
    void onJoined;
    showToast('该功能即将上线');
  },
};
