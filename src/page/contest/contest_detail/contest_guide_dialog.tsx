// The invitation to complete the profile before a contest sign-up.
import { useRef } from 'react';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { TipTitle } from '../../../widget/tip_title.tsx';
import { DialogTitle } from '../../../vantoview/dialog/dialog_title.tsx';
import styles from './contest_detail.module.css';

function ContestGuide({
  close,
  onContinue,
  onProfile,
}: {
  close: () => void;
  onContinue: () => void;
  onProfile: () => void;
}) {
  // Only the first tap counts: a second one before the sheet is gone would run its callback again.
  const answered = useRef(false);
  const answer = (then: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    close();
    then();
  };
  return (
    <div className={styles.guide} data-testid="contest-guide">
      <DialogTitle>
        <TipTitle title="邀请您完善个人信息" />
      </DialogTitle>
      <p className={styles.guideLead}>为让您有更好的参赛体验，邀请您完善个人信息。</p>
      <p>1、头像、昵称：将在比赛结果公示中展示。</p>
      <p>2、性别：部分比赛有”男让女后1，免8“的规则。</p>
      <p>3、出生年月：部分比赛有对未成年的特殊照顾。</p>
      <div className={styles.guideButtons}>
        <button type="button" className={styles.guideGo} onClick={answer(onContinue)}>
          继续报名
        </button>
        <button type="button" className={styles.guideProfile} onClick={answer(onProfile)}>
          前往维护
        </button>
      </div>
    </div>
  );
}

export const ContestGuideDialog = {
  /** A bottom sheet; each button closes it, then runs its callback. Closing it otherwise does nothing. */
  show(onContinue: () => void, onProfile: () => void): Promise<void> {
    return AppNavigator.showDialog<void>(
      (close) => <ContestGuide close={() => close()} onContinue={onContinue} onProfile={onProfile} />,
      { alignment: 'bottom' },
    );
  },
};
