// Every record type, in the order the converter tests them when a list type is asked for.
import type { RecordType } from './json_core.ts';
import { ConfigHideThpEntity } from '../../../entity/config_hide_thp_entity.ts';
import { AppVersionEntity } from '../../../entity/app_version_entity.ts';
import { BallRoomListEntity } from '../../../entity/ball_room_list_entity.ts';
import { CardCouponEntity } from '../../../entity/card_coupon_entity.ts';
import { CardCouponMineEntity, CardCouponMineBase } from '../../../entity/card_coupon_mine_entity.ts';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { IpLocationEntity } from '../../../entity/ip_location_entity.ts';
import { ShopEntity } from '../../../entity/shop_entity.ts';
import { SystemConfigEntity } from '../../../entity/system_config_entity.ts';
import { SystemNoticeListEntity } from '../../../entity/system_notice_list_entity.ts';
import { UploadEntity } from '../../../entity/upload_entity.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxShareEntity } from '../../../entity/wx_share_entity.ts';
import { TuanEntity } from '../../../page/ball_open/dialog/group_buy/entity/tuan_entity.ts';
import { BallOpenTypeEntity } from '../../../page/ball_open/entity/ball_open_type_entity.ts';
import { ClubCardEntity } from '../../../page/ball_open/entity/club_card_entity.ts';
import { DefinitionSelectEntity } from '../../../page/ball_open/entity/definition_select_entity.ts';
import { ShopInfoEntity } from '../../../page/ball_open/entity/open_table_entity.ts';
import {
  ScanCodePlayEntity,
  ScanCodePlayTimeFrames,
} from '../../../page/ball_open/entity/scan_code_play_entity.ts';
import { TimeLimitsEntity } from '../../../page/ball_open/entity/time_limits_entity.ts';
import {
  BallTablesEntity,
  BilliardsRes,
} from '../../../page/ball_room/ball_tables/entity/ball_tables_entity.ts';
import { TurntableEntity } from '../../../page/ball_room/dialog/entity/turntable_entity.ts';
import {
  BallHomeDetailEntity,
  BallHomeDetailShopSlideshows,
} from '../../../page/ball_room/entity/ball_home_detail_entity.ts';
import { MeituanQueryEntity } from '../../../page/ball_room/entity/meituan_query_entity.ts';
import {
  RechargeEntity,
  RechargeGroups,
  ClubRechargeDiscount,
} from '../../../page/ball_room/entity/recharge_entity.ts';
import {
  ShopRechargeGiveEntity,
  ShopRechargeGiveItems,
} from '../../../page/ball_room/entity/shop_recharge_give_entity.ts';
import { ShopTableNumEntity } from '../../../page/ball_room/entity/shop_table_num_entity.ts';
import { ShopTablesEntity, ShopTablesInfos } from '../../../page/ball_room/entity/shop_tables_entity.ts';
import { TabItemEntity } from '../../../page/ball_room/entity/tab_item_entity.ts';
import {
  TableCardEntity,
  TableCardFreeInfo,
  TableCardUseInfo,
} from '../../../page/ball_room/entity/table_card_entity.ts';
import {
  ContestDetailEntity,
  ContestDetailShopInfo,
  ContestDetailContestRule,
  ContestDetailCustomer,
} from '../../../page/contest/entity/contest_detail_entity.ts';
import { ContestEntity } from '../../../page/contest/entity/contest_entity.ts';
import { ContestListEntity } from '../../../page/contest/entity/contest_list_entity.ts';
import { HomeNearShopEntity } from '../../../page/home/entity/home_near_shop_entity.ts';
import { HomeUserInfoEntity } from '../../../page/home/entity/home_user_info_entity.ts';
import { SlidesEntity } from '../../../page/home/entity/slides_entity.ts';
import {
  PlayStrategyEntity,
  PlayStrategyTableStrategy,
  PlayStrategyLessMoneyStrategy,
  PlayStrategyFunPlay,
} from '../../../page/home_page/play_strategy/entity/play_strategy_entity.ts';
import {
  RankAreaEntity,
  RankAreaProvinceInfo,
  RankAreaProvinceInfoPrefectureInfoList,
  RankAreaProvinceInfoPrefectureInfoListShopInfos,
} from '../../../page/home_page/rank/entity/rank_area_entity.ts';
import { RankEntity } from '../../../page/home_page/rank/entity/rank_entity.ts';
import { LoginEntity } from '../../../page/login/entity/login_entity.ts';
import { WxAuthInfoEntity } from '../../../page/login/entity/wx_auth_info_entity.ts';
import { DualConfirmEntity } from '../../../page/mine/dual/entity/dual_confirm_entity.ts';
import { DualInfoEntity } from '../../../page/mine/dual/entity/dual_info_entity.ts';
import { ChangeTableDetailsEntity } from '../../../page/mine/entity/change_table_details_entity.ts';
import { DualGameCodeEntity } from '../../../page/mine/entity/dual_game_code_entity.ts';
import { DualGameEntity } from '../../../page/mine/entity/dual_game_entity.ts';
import {
  MineGameInfoEntity,
  MineGameInfoGameInfos,
} from '../../../page/mine/entity/mine_game_info_entity.ts';
import { EndPlaySongListEntity } from '../../../page/mine/intelligent_music/entity/end_play_song_list_entity.ts';
import {
  HighScoringListEntity,
  HighScoringListRecords,
} from '../../../page/mine/intelligent_music/entity/high_scoring_list_entity.ts';
import {
  HotMusicEntity,
  HotMusicRecords,
} from '../../../page/mine/intelligent_music/entity/hot_music_entity.ts';
import {
  MusicPlayingEntity,
  MusicPlayingFileList,
} from '../../../page/mine/intelligent_music/entity/music_playing_entity.ts';
import { MusicWaitTimeEntity } from '../../../page/mine/intelligent_music/entity/music_wait_time_entity.ts';
import { UserPlaySongNumberEntity } from '../../../page/mine/intelligent_music/entity/user_play_song_number_entity.ts';
import {
  CommodityBillEntity,
  CommodityBillCommodityInfoList,
} from '../../../page/mine_page/bill_records_tab/entity/commodity_bill_entity.ts';
import {
  RechargeListEntity,
  RechargeListRechargeInfos,
} from '../../../page/mine_page/bill_records_tab/entity/recharge_list_entity.ts';
import {
  TableFreeListEntity,
  TableFreeListTableInfos,
} from '../../../page/mine_page/bill_records_tab/entity/table_free_list_entity.ts';
import {
  LimitCouponEntity,
  LimitCouponCouponInfos,
  LimitCouponTimeLimitsResList,
  LimitCouponTimeLimitsResListTimeLimitTableList,
  LimitCouponTimeLimitsResListTimeLimitWeekList,
} from '../../../page/mine_page/coupon/entity/limit_coupon_entity.ts';
import { ShopLimitEntity } from '../../../page/mine_page/coupon/entity/shop_limit_entity.ts';
import {
  MineRecordEntity,
  MineRecordGameRecordInfos,
} from '../../../page/mine_page/mine_record/entity/mine_record_entity.ts';
import { NoticeEntity, NoticeRecords } from '../../../page/mine_page/notice/entity/notice_entity.ts';
import { ObtainingVipCardEntity } from '../../../page/mine_page/obtaining_vip_card/entity/obtaining_vip_card_entity.ts';
import {
  PayCommodityEntity,
  PayCommodityOrderInfo,
  PayCommodityPayInfo,
  PayCommodityShopInfo,
} from '../../../page/mine_page/pay_commodity/entity/pay_commodity_entity.ts';
import { ProductCartEntity } from '../../../page/mine_page/pay_commodity/entity/product_cart_entity.ts';
import {
  DualResultEntity,
  DualResultDualEarnestPayeds,
} from '../../../page/mine_page/pay_table/dual_result_info/entity/dual_result_entity.ts';
import {
  DualResultItemEntity,
  DualResultItemPayRecords,
} from '../../../page/mine_page/pay_table/dual_result_info/entity/dual_result_item_entity.ts';
import {
  PayTableEntity,
  OrderPaymentOrderCom,
} from '../../../page/mine_page/pay_table/entity/pay_table_entity.ts';
import {
  TableFeeDetailsEntity,
  TableFeeDetailsShopDetail,
  TableFeeDetailsBillDetail,
  RevokeInfo,
  ReplacePayInfo,
  TableFeeDetailsBillDetailPayTypes,
  TableFeeDetailsBillDetailFrames,
  TableFeeDetailsBillDetailAutoPay,
  TableFeeDetailsCombPayTypeInfo,
} from '../../../page/mine_page/pay_table/entity/table_fee_details_entity.ts';
import {
  RechargeDetailEntity,
  RechargeDetailOrderDetail,
  RechargeDetailShopDetail,
} from '../../../page/mine_page/recharge_details/entity/recharge_detail_entity.ts';
import { HelpEntity } from '../../../page/mine_page/user_help/entity/help_entity.ts';
import { UserEntity } from '../../../page/mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../../../page/mine_page/user_info/entity/user_info_entity.ts';
import {
  VipMessageEntity,
  VipMessageItems,
} from '../../../page/mine_page/vip_message/entity/vip_message_entity.ts';
import { VipStoreDetailEntity } from '../../../page/mine_page/vip_store/entity/vip_store_detail_entity.ts';
import {
  VipStoreNewEntity,
  VipStoreNewRecords,
} from '../../../page/mine_page/vip_store/entity/vip_store_new_entity.ts';
import {
  BillEntity,
  BillTableInfo,
  BillCommodityInfo,
  BillRechargeInfo,
  BillCardCouponInfo,
} from '../../../page/order/entity/bill_entity.ts';
import { PoleBaseEntity, PoleEntity } from '../../../page/pole/entity/pole_entity.ts';
import { CustomerOrderEntity } from '../../../page/scan/entity/customer_order_entity.ts';
import { ScanCheckTableEntity } from '../../../page/scan/entity/scan_check_table_entity.ts';

/**
 * JsonConvertClassCollection uses this array by default, keying each class by its typeName when
 * the registry is first needed, so a record left out makes fromJsonByName log "not found" and
 * return null. Conversion by token, such as listOf(ShopEntity), calls the record's own fromJson
 * and needs no entry here. Keep each typeName distinct: for two equal names the map keeps the
 * later class, while length still counts both. The collection holds this same array, not a copy,
 * so changing it afterwards would alter types and length but not the built map. The classes are
 * read while this module loads, so an import cycle reaching it before a record class is
 * initialized would throw.
 */
export const registeredRecordTypes: readonly RecordType<unknown>[] = [
  ConfigHideThpEntity,
  AppVersionEntity,
  BallRoomListEntity,
  CardCouponEntity,
  CardCouponMineEntity,
  CardCouponMineBase,
  DictEntity,
  IpLocationEntity,
  ShopEntity,
  SystemConfigEntity,
  SystemNoticeListEntity,
  UploadEntity,
  WxPayEntity,
  WxShareEntity,
  TuanEntity,
  BallOpenTypeEntity,
  ClubCardEntity,
  DefinitionSelectEntity,
  ShopInfoEntity,
  ScanCodePlayEntity,
  ScanCodePlayTimeFrames,
  TimeLimitsEntity,
  BallTablesEntity,
  BilliardsRes,
  TurntableEntity,
  BallHomeDetailEntity,
  BallHomeDetailShopSlideshows,
  MeituanQueryEntity,
  RechargeEntity,
  RechargeGroups,
  ClubRechargeDiscount,
  ShopRechargeGiveEntity,
  ShopRechargeGiveItems,
  ShopTableNumEntity,
  ShopTablesEntity,
  ShopTablesInfos,
  TabItemEntity,
  TableCardEntity,
  TableCardFreeInfo,
  TableCardUseInfo,
  ContestDetailEntity,
  ContestDetailShopInfo,
  ContestDetailContestRule,
  ContestDetailCustomer,
  ContestEntity,
  ContestListEntity,
  HomeNearShopEntity,
  HomeUserInfoEntity,
  SlidesEntity,
  PlayStrategyEntity,
  PlayStrategyTableStrategy,
  PlayStrategyLessMoneyStrategy,
  PlayStrategyFunPlay,
  RankAreaEntity,
  RankAreaProvinceInfo,
  RankAreaProvinceInfoPrefectureInfoList,
  RankAreaProvinceInfoPrefectureInfoListShopInfos,
  RankEntity,
  LoginEntity,
  WxAuthInfoEntity,
  DualConfirmEntity,
  DualInfoEntity,
  ChangeTableDetailsEntity,
  DualGameCodeEntity,
  DualGameEntity,
  MineGameInfoEntity,
  MineGameInfoGameInfos,
  EndPlaySongListEntity,
  HighScoringListEntity,
  HighScoringListRecords,
  HotMusicEntity,
  HotMusicRecords,
  MusicPlayingEntity,
  MusicPlayingFileList,
  MusicWaitTimeEntity,
  UserPlaySongNumberEntity,
  CommodityBillEntity,
  CommodityBillCommodityInfoList,
  RechargeListEntity,
  RechargeListRechargeInfos,
  TableFreeListEntity,
  TableFreeListTableInfos,
  LimitCouponEntity,
  LimitCouponCouponInfos,
  LimitCouponTimeLimitsResList,
  LimitCouponTimeLimitsResListTimeLimitTableList,
  LimitCouponTimeLimitsResListTimeLimitWeekList,
  ShopLimitEntity,
  MineRecordEntity,
  MineRecordGameRecordInfos,
  NoticeEntity,
  NoticeRecords,
  ObtainingVipCardEntity,
  PayCommodityEntity,
  PayCommodityOrderInfo,
  PayCommodityPayInfo,
  PayCommodityShopInfo,
  ProductCartEntity,
  DualResultEntity,
  DualResultDualEarnestPayeds,
  DualResultItemEntity,
  DualResultItemPayRecords,
  PayTableEntity,
  OrderPaymentOrderCom,
  TableFeeDetailsEntity,
  TableFeeDetailsShopDetail,
  TableFeeDetailsBillDetail,
  RevokeInfo,
  ReplacePayInfo,
  TableFeeDetailsBillDetailPayTypes,
  TableFeeDetailsBillDetailFrames,
  TableFeeDetailsBillDetailAutoPay,
  TableFeeDetailsCombPayTypeInfo,
  RechargeDetailEntity,
  RechargeDetailOrderDetail,
  RechargeDetailShopDetail,
  HelpEntity,
  UserEntity,
  UserInfoEntity,
  VipMessageEntity,
  VipMessageItems,
  VipStoreDetailEntity,
  VipStoreNewEntity,
  VipStoreNewRecords,
  BillEntity,
  BillTableInfo,
  BillCommodityInfo,
  BillRechargeInfo,
  BillCardCouponInfo,
  PoleBaseEntity,
  PoleEntity,
  CustomerOrderEntity,
  ScanCheckTableEntity,
];
