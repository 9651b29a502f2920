// The dual-game start sheet: the member card at the hall, the hour options and the earnest for the
// chosen hours. The earnest shown must be the one for the hours chosen, so paying waits for it.
import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import type { DictEntity } from '../../../../entity/dict_entity.ts';
import { JsonTypes } from '../../../../generated/json/base/json_core.ts';
import { ClubCardEntity } from '../../entity/club_card_entity.ts';
import { ClubCardApi } from '../../../../api/club_card.ts';

export interface DualStartDeps {
  showTips(list: DictEntity[], selectIndex: number): void;
}

export class DualStartController extends BaseController {
  clubCard = new ClubCardEntity();
  hourOptions: DictEntity[] = [];
  hours = '';
  earnest = '';
  /** The hours `earnest` was given for; null before any earnest arrived. */
  private earnestHours: string | null = null;
  /** An earnest request is on its way. */
  private asking = false;

  constructor(
    readonly shopId: string,
    readonly tableId: string,
    private readonly deps: DualStartDeps,
  ) {
    super();
  }

  /** "Pay" only with the earnest of the hours shown: not while a new one is asked for or after it failed. */
  get canStart(): boolean {
    if (this.asking) return false;
    return this.hours === '' || this.earnestHours === this.hours;
  }

  private async fetchEarnest(hours: string): Promise<void> {
    this.asking = true;
    this.update();
    try {
      const value = await AppHttp.get('/customer/dualGame/getEarnestByTime', {
        params: { tableId: this.tableId, hours },
        type: JsonTypes.String,
      });
      if (value === undefined) throw new Error('the earnest answer had no data');
      // An answer for hours the customer has since changed is not shown.
      if (hours !== this.hours) return;
      this.earnest = value;
      this.earnestHours = hours;
    } finally {
      this.asking = false;
    }
  }

  override async getData(): Promise<unknown> {
    const card = await ClubCardApi.ofTable(this.tableId);
    if (!card) throw new Error('the member card answer had no data');
    this.clubCard = card;
    if (this.hourOptions.length === 0) {
      this.hourOptions = await this.getDictList('dual_time');
      if (this.hourOptions.length > 0) this.hours = this.hourOptions[0].dictValue;
    }
    try {
      if (this.hours !== '') await this.fetchEarnest(this.hours);
    } finally {
      this.update();
    }
    return null;
  }

  selectTime(index: number): Promise<void> {
    return this.request(
      async () => {
        const option = this.hourOptions[index];
        if (!option) return;
        this.hours = option.dictValue;
        try {
          if (this.hours !== '') await this.fetchEarnest(this.hours);
        } finally {
          this.update();
        }
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  showTip(index: number): Promise<void> {
    return this.request(
      async () => {
        const all = await this.getDictList('dual_tip');
        const list = ['dual_start_know', 'dual_tip_start_money']
          .map((v) => all.find((d) => d.dictValue === v))
          .filter((d): d is DictEntity => d !== undefined);
        this.deps.showTips(list, index);
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  async toRecharge(): Promise<void> {
    if (this.clubCard.clubCardId !== '') {
      await AppNavigator.push('/VipMessagePage', { clubCardId: this.clubCard.clubCardId, source: 'normal' });
    } else {
      await AppNavigator.push('/ObtainingVipCardPage', {
        tableId: this.tableId,
        shopId: this.shopId,
        isView: false,
      });
    }
    await this.onRefresh({ loadEnum: LoadEnum.page });
  }
}
