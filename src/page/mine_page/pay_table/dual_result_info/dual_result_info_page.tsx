// "/DualResultInfoPage": one card per stage of a dual game, with the table of its payments.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { useRouteArgs } from '../../../../core/router/app_navigator.ts';
import { emptyToNew } from '../../../../extension/string_extension.ts';
import { DateUtil } from '../../../../utils/date_util.ts';
import { DictKey, DictUtils } from '../../../../utils/dict_utils.ts';
import { defaultAppBar } from '../../../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../../widget/pub_view.tsx';
import { clockTime } from '../../../mine/dual/dual_texts.ts';
import { DualResultInfoController } from './dual_result_info_controller.ts';
import type { DualResultItemEntity } from './entity/dual_result_item_entity.ts';
import styles from './dual_result_info.module.css';

/** "时间段：…" of a stage: its day, its start as sent and its end's clock time, no blank around "至". */
export function stageSpan(s: DualResultItemEntity): string {
  // With date '2024-05-01', start '14:00:00' and end '2024-05-01 14:30:00' this reads
  // "时间段：2024-05-01 14:00:00至14:30:00". The day of the end is dropped, so a stage that runs past
  // midnight shows a smaller clock time after "至" and no second date.
  return `时间段：${s.date} ${s.startTime}至${clockTime(s.endTime)}`;
}

/**
 * An empty loser name stands for a draw and shows as 平局. Both amounts go through toFixed(2), so
 * they have to be numbers: 12.5 gives 12.50, whereas a string would throw. A payment with an
 * unknown type or an unreadable time keeps its row and leaves that cell empty, so no payment
 * disappears from the table.
 */
function StageResult({ s }: { s: DualResultItemEntity }) {
  // The table is built from div and span elements, so the explicit roles are what make it a table
  // to assistive technology; the tests find its rows and cells by the same roles.
  return (
    <div className={styles.card} data-testid="dual-result-stage">
      <div className={styles.row}>
        <span className={styles.grow}>{stageSpan(s)}</span>
        <span>{`时长：${s.minitus}分钟`}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>{`败方：${emptyToNew(s.failedCustName, '平局')}`}</span>
        <span className={styles.fee}>{`台费：${s.amount.toFixed(2)}元`}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.table} role="table">
        <div className={styles.tr} role="row">
          <span role="columnheader">付款方式</span>
          <span role="columnheader">金额(元)</span>
          <span role="columnheader">支付人</span>
          <span role="columnheader">时间</span>
        </div>
        {s.payRecords.map((p, i) => (
          <div key={i} className={styles.tr} role="row">
            <span role="cell" className={styles.payType}>
              {PubView.buildPayType(p.payType, { width: 30 })}
              <span className={styles.wrap}>{DictUtils.text(DictKey.pay, p.payType)}</span>
            </span>
            <span role="cell">{p.amount.toFixed(2)}</span>
            <span role="cell">{p.custName}</span>
            <span role="cell">{DateUtil.dateStrToStr(p.createTime, { destFormat: 'MM-dd HH:mm' })}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * SuperLoad takes its state from the controller's loadPageController and decides whether the list
 * or a load page is seen. The list itself is built from c.stages on each render, so it follows the
 * controller's update() after a load.
 */
export function DualResultInfoPage() {
  const arg = useRouteArgs<unknown>();
  const c = useController(DualResultInfoController, () => new DualResultInfoController(arg));
  // Retrying goes through onRefresh with LoadEnum.page, so it loads again by the same order id and
  // swaps in the new stages. The promise is dropped because the outcome shows through the load
  // state. Cards are keyed by their position in the answer.
  return (
    <div className={styles.page}>
      {defaultAppBar('胜败记录详情')}
      <div className={styles.body}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <div className={styles.list}>
              {c.stages.map((s, i) => (
                <StageResult key={i} s={s} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
