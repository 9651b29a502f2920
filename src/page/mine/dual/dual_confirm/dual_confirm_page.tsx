// Stand-in with the final interface: the stage-confirm sheet arrives with the dual-game feature.
import { showToast } from '../../../../utils/toast_utils.ts';

export const DualConfirmPage = {
  /** The customer reports the current stage's win or loss; `onDone` runs after a report. */
  async show(orderId: string, onDone: () => void): Promise<void> {
    void orderId;
    void onDone;
    showToast('该功能即将上线');
  },
};
