// Stand-in with the final interface: the hall manager's card arrives with the hall page.
import { showToast } from '../../../../utils/toast_utils.ts';

export const BallShopOwnerPage = {
  /** The manager's card with the call button and the WeChat service code; resolves when it closes. */
  async show(phone: string, serviceWxQrcode: string): Promise<void> {
    void phone;
    void serviceWxQrcode;
    showToast('该功能即将上线');
  },
};
