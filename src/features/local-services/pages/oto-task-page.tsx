/*
 * Shows the three setup tasks, each with a tick or a way to carry it out, from two separate server
 * states: the programme and the opening of the funds account. They are loaded one after the other
 * on entry, and later each is refreshed by its own bus event. The task card is built from both, so
 * it appears only when both are present. Replies are ignored once the page has closed.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { RefreshServiceEvent, RefreshZJJGEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { OpenProcessModel } from '../../../model/funds/open-process-model';
import type { OTOProcessModel } from '../../../model/oto/oto-process-model';
import { kitImage } from '../../../ui/assets';
import { MoneyRegulatoryService } from '../../funds';
import { getOtoProcess } from '../api/programme';
import { progressTarget, taskRows } from '../services/task-rows';
import { OutlineButton } from '../widgets/outline-button';
import styles from './oto-task-page.module.css';

function RowButton({ text, onTap }: { text: string; onTap: () => unknown }) {
  return <OutlineButton text={text} width={83} onTap={onTap} />;
}

const Done = () => (
  <span className={styles.done} data-testid="task-done">
    <span className={styles.tickIcon} aria-hidden="true" />
  </span>
);

/**
 * `beside` sits next to the title and `right` at the far end, so a task can show a tick and still
 * offer a further action. The description is left out only when undefined.
 */
function Row(props: { title: string; desc?: string; beside?: ReactNode; right: ReactNode; testId: string }) {
  return (
    <div className={styles.row} data-testid={props.testId}>
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>
          <span>{props.title}</span>
          {props.beside}
        </div>
        {props.desc !== undefined && <div className={styles.desc}>{props.desc}</div>}
      </div>
      <div className={styles.right}>{props.right}</div>
    </div>
  );
}

/** "开店任务": the three setup tasks of the programme, each done or with the way to do it. */
export function OTOTaskPage() {
  const page = usePageGuard();
  const [programme, setProgramme] = useState<OTOProcessModel | null>(null);
  const [opening, setOpening] = useState<OpenProcessModel | null>(null);
  const live = useRef(true);

  // Errors are left to the caller: on entry a failure here also prevents `loadOpening` from
  // running, as that is chained with `then`.
  const loadProgramme = async () => {
    const p = await getOtoProcess();
    if (live.current) setProgramme(p);
  };
  const loadOpening = async () => {
    const o = await MoneyRegulatoryService.queryOpenProcess();
    if (live.current) setOpening(o);
  };

  useEffect(() => {
    // The ref keeps its value through an effect cleanup, so it has to be set back to true when the
    // effect runs again.
    live.current = true;
    // The opening state is asked for only after the programme state arrived.
    void loadProgramme()
      .then(loadOpening)
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
    // Loaded once on opening; the events load again.
  }, []);

  // Each event reloads just its own half. The earlier value stays in state until the reply comes,
  // so the card does not vanish during a refresh, and a failed refresh leaves it as it was.
  useBusEvent(RefreshServiceEvent, () => void loadProgramme().catch(() => undefined));
  useBusEvent(RefreshZJJGEvent, () => void loadOpening().catch(() => undefined));

  const toPackages = () => void RouterUtil.navigateWithMap(page, '/otoChoosePackages/', { activeIndex: 1 });
  const toFunds = () => {
    // The progress link is drawn only once both states are loaded, so this test mainly narrows the
    // type for the lines below.
    if (!opening) return;
    const target = progressTarget(opening.progress);
    // A 'remit' target takes the opening record along as JSON, while 'fill' opens the company form
    // without data. With another target the tap does nothing.
    if (target === 'remit') void RouterUtil.navigateWithMap(page, '/RemitVerifyPage/', opening.toJson());
    else if (target === 'fill') void RouterUtil.navigateTo(page, '/FillCompanyInfoPage/');
  };

  // Null until both states exist: with the programme loaded and the opening still pending, the
  // heading stands alone. This avoids a card that first shows guesses and then changes.
  const rows =
    programme && opening
      ? taskRows({
          isApply: programme.isApply,
          isBindPackage: programme.isBindPackage,
          progress: opening.progress,
          isSigned: opening.isSigned,
        })
      : null;

  // The package task can show its tick and the 更换套餐 button together, as `change` and `right` are
  // separate results; both of its buttons lead to the same page. In the bank card task a `right`
  // other than 'done' or 'bind' leaves that side empty, and the progress link depends on its own
  // flag.
  return (
    <div className={styles.page} data-testid="oto-task-page">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={kitImage('backIconBlack')} alt="" />
        </button>
        <div className={styles.title}>开店任务</div>
      </div>
      <div className={styles.column}>
        <div className={styles.heading}>请完善下面相关信息</div>
        {rows && (
          <div className={styles.card} data-testid="task-card">
            <Row
              testId="task-apply"
              title="申请开通同城配镜"
              right={
                rows.apply === 'done' ? (
                  <Done />
                ) : (
                  <RowButton text="去申请" onTap={() => void RouterUtil.navigateTo(page, '/otoRegisterPage/')} />
                )
              }
            />
            <div className={styles.line} />
            <Row
              testId="task-packages"
              title="选择套餐"
              desc="请选择门店将出售的套餐。"
              beside={rows.packages.change && <RowButton text="更换套餐" onTap={toPackages} />}
              right={rows.packages.right === 'done' ? <Done /> : <RowButton text="去选择" onTap={toPackages} />}
            />
            <div className={styles.line} />
            <Row
              testId="task-card-row"
              title="绑定银行卡"
              desc="为方便平台给您进行结算与打款，请绑定银行卡。"
              beside={
                rows.card.progressLink && (
                  <button type="button" className={styles.link} onClick={toFunds}>
                    查看进度
                  </button>
                )
              }
              right={
                rows.card.right === 'done' ? (
                  <Done />
                ) : rows.card.right === 'bind' ? (
                  <RowButton text="去绑定" onTap={() => void RouterUtil.navigateTo(page, '/FillCompanyInfoPage/')} />
                ) : null
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}
