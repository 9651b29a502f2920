// Stand-in with the final interface: the close sheet arrives with the dual-game feature.
import { showToast } from '../../../../utils/toast_utils.ts';

export const DualClosePage = {
  /** Ends the dual game; after its submit succeeds it closes itself and calls `onClosed`. */
  async show(orderId: string, onClosed: (lossSwitch: boolean, stageSubmit: boolean) => void): Promise<void> {
    void orderId;
    void onClosed;
    showToast('该功能即将上线');
  },
};
