// Stand-in with the final interface: the hall's review-reward notice arrives with the mine feature.
import { showToast } from '../../../utils/toast_utils.ts';

export interface ReviewsWardOptions {
  /** True: closes only through its own button; false: the back key and a tap beside it close it. */
  showBtn?: boolean;
  /** Runs once when the notice closes. */
  onDismiss?: () => void;
}

export const ReviewsWardPage = {
  async show(serviceQrCode: string, options: ReviewsWardOptions = {}): Promise<void> {
    void serviceQrCode;
    showToast('该功能即将上线');
    options.onDismiss?.();
  },
};
