// The locker cards of both locker pages and their open button.
import type { ReactNode } from 'react';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { PubView } from '../../widget/pub_view.tsx';
import type { PoleEntity } from './entity/pole_entity.ts';
import styles from './pole.module.css';

/** "开柜", asking first; a lapsed rental shows "已过期" and does nothing. */
export function PoleOpenButton({ pole, onOpen }: { pole: PoleEntity; onOpen: () => void }) {
  // The check on isExpire sits in the handler because the button is marked with aria-disabled
  // alone, which leaves clicks working. onOpen is handed to the confirm view, so the tap itself
  // opens nothing.
  const tap = useDebouncedTap(() => {
    if (pole.isExpire) return;
    void PubView.showConfirmView('提示', '确认操作开柜吗？', onOpen);
  });
  return (
    <button
      type="button"
      className={pole.isExpire ? styles.expired : styles.open}
      aria-disabled={pole.isExpire}
      onClick={() => tap()}
      data-testid="pole-open"
    >
      {pole.isExpire ? '已过期' : '开柜'}
    </button>
  );
}

function Card({ pole, children }: { pole: PoleEntity; children: ReactNode }) {
  return (
    <div className={styles.card} data-testid="pole-card" data-pole-id={pole.poleId}>
      {children}
    </div>
  );
}

/**
 * Alpha sits in the top byte: 0xfff69300 is opaque #F69300.
 */
const ORANGE = 0xfff69300;
const GREY = 0xffcccccc;

/** A card of the hall's list: its state, and for the customer's own locker its term and open button. */
export function PoleCard({ pole, onOpen }: { pole: PoleEntity; onOpen: () => void }) {
  // Hooks must run in the same order on each render, so this one stands above the branches
  // although just the free state uses it.
  const tel = useDebouncedTap(() => void PubView.telPhone(pole.serviceTel));
  // The first match wins, so a free locker offers the call button even when isMy is set. With
  // status 'use' and usedDay '12', the customer's own locker reads 已用：12天 here and shows its end
  // date in the second row; a locker that is not the customer's has no second row, so its end date
  // goes here.
  let end: ReactNode;
  if (pole.status === 'free')
    end = (
      <button type="button" className={styles.rent} onClick={() => tel()}>
        联系店长租赁
      </button>
    );
  else if (pole.isMy) end = <span>{`已用：${pole.usedDay}天`}</span>;
  else end = <span>{`有效期至：${pole.endTime}`}</span>;
  return (
    <Card pole={pole}>
      <div className={styles.row}>
        <span className={styles.name}>{PubView.buildTagView(pole.poleName, { starColor: ORANGE })}</span>
        <span className={styles.badge}>{pole.status === 'use' ? '使用中' : '空闲'}</span>
        <span className={styles.end}>{end}</span>
      </div>
      {pole.isMy && (
        <div className={styles.row}>
          <span className={styles.term}>{`有效期至：${pole.endTime}`}</span>
          {pole.isElectronLock && <PoleOpenButton pole={pole} onOpen={onOpen} />}
        </div>
      )}
    </Card>
  );
}

/** A card of the customer's own lockers; a lapsed one in grey. */
export function PoleMineCard({ pole, onOpen }: { pole: PoleEntity; onOpen: () => void }) {
  // An empty string adds no class. Expiry greys the text and the star, while the button, drawn
  // when isElectronLock is set, turns to 已过期 by itself.
  const grey = pole.isExpire ? styles.grey : '';
  return (
    <Card pole={pole}>
      <div className={styles.row}>
        <span className={styles.name}>
          {PubView.buildTagView(pole.poleName, { starColor: pole.isExpire ? GREY : ORANGE })}
        </span>
        <span className={`${styles.end} ${grey}`}>{`已用：${pole.usedDay}天`}</span>
      </div>
      <div className={styles.row}>
        <span className={`${styles.term} ${grey}`}>{`到期时间：${pole.endTime}`}</span>
        {pole.isElectronLock && <PoleOpenButton pole={pole} onOpen={onOpen} />}
      </div>
    </Card>
  );
}
