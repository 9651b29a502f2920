// Stand-in with the final interface: the dual game's join sheet arrives with the dual-game feature.
import { showToast } from '../../../../utils/toast_utils.ts';

export const DualJoinPage = {
  /** The sheet in which the customer joins the dual game of `dualOrderId`. */
  async show(dualOrderId: string): Promise<void> {
    void dualOrderId;
    showToast('该功能即将上线');
  },
};
