// The extras around the running orders that change no order: the dual game's tips, the card-game mini
// program and the promotion page under the list. The orders controller owns one.
import { findPromotionPage } from '../../../api/promotion_page.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import type { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import type { OrderHost } from './order_host.ts';

const dialogs = () => import('./order_dialogs.ts');

export class OrderExtras {
  constructor(private readonly host: OrderHost) {}

  showDualTip(): Promise<void> {
    return this.host.request(
      async () => {
        const tips = (await this.host.getDictList('dual_tip')).filter(
          (d) => d.dictValue === 'dual_start_know',
        );
        const { TipBottomDialog } = await dialogs();
        if (!this.host.isClosed) TipBottomDialog.show(tips);
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  async openInvestmentPromotion(): Promise<void> {
    const config = await findPromotionPage();
    if (config) void (await dialogs()).WebPage.openWebPage(config.configName, config.configValue);
  }

  async openCardGame(info: MineGameInfoGameInfos): Promise<void> {
    const { PubView } = await dialogs();
    await PubView.showConfirmView('提示', '是否进入洗牌玩法', () => {
      void WxUtils.launchMini(`/pagesMain/cardPlay/cardPlay?orderId=${encodeURIComponent(info.orderId)}`);
    });
  }
}
