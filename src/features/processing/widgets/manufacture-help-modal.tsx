/** The processing help: the service rules, the six steps of a processing order and "我已知晓". */
import type { PageOwner } from '../../../core/router/page-guard';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { saveProcessAgreement } from '../api/manufacture-api';
import styles from './manufacture-help-modal.module.css';

const RULES = [
  '1.采购商自己提供的镜架在代加工服务过程中如果出现意外的镜架加工报损，供货商可以不承担赔偿责任，代加工过程中的镜片报损由供货商承担',
  '2.采购商邮寄镜架给供货商代加工服务，上传邮寄物流单号，镜架未签收之前，邮寄过程中如果出现丢件，应由采购商找快递索赔，供货商不承担责任，如果供货商签收，供货商应承担丢件赔偿责任',
  '3.因供货商原因造成的加工问题需要返工，产品的来回邮费由供货商承担',
];

const STEPS: Array<Array<{ index: number; content: string }>> = [
  [
    { index: 1, content: '选择需要加工的镜片，填写加工参数' },
    { index: 2, content: '下单支付' },
    { index: 3, content: '上传需要加工的镜架照片' },
  ],
  [
    { index: 4, content: '获取供应商加工地址，联系快递发送镜架，上传快递单号' },
    { index: 5, content: '供应商收到镜架，加工安装' },
    { index: 6, content: '供应商发回成品' },
  ],
];

/** One step: its badge with the dashed line down to the next badge (none under a column's last step). */
function Step({ index, content, last }: { index: number; content: string; last: boolean }) {
  return (
    <div className={last ? styles.lastStep : styles.step} data-testid="help-step">
      <div className={styles.rail}>
        <span className={styles.badge}>{index}</span>
        {!last && <span className={styles.dashed} aria-hidden="true" />}
      </div>
      <span className={styles.content}>{content}</span>
    </div>
  );
}

/** The help card: header, the rules, the six steps in two columns and "我已知晓", which calls `close`. */
export function ManufactureHelpModal({ close }: { close: () => void }) {
  return (
    <div className={styles.card} data-testid="manufacture-help" role="dialog" aria-label="代加工服务说明">
      <div className={styles.header}>
        <span className={styles.headerTitle}>代加工服务</span>
        <span className={styles.headerSub}>自备镜架 · 供应商加工安装</span>
      </div>
      <div className={styles.inner}>
        <div className={`${styles.heading} ${styles.rulesHeading}`}>服务规则</div>
        {RULES.map((r) => (
          <p key={r} className={styles.rule}>
            {r}
          </p>
        ))}
        <div className={`${styles.heading} ${styles.stepsHeading}`}>加工流程</div>
        <div className={styles.columns}>
          {STEPS.map((column) => (
            <div key={column[0].index} className={styles.column}>
              {column.map((s, i) => (
                <Step key={s.index} index={s.index} content={s.content} last={i === column.length - 1} />
              ))}
            </div>
          ))}
        </div>
        <button type="button" className={styles.button} onClick={close}>
          我已知晓
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the help centred (a tap beside it closes it); once it has closed, however, the agreement is
 * marked as read and a failure of that is ignored.
 */
export async function showManufactureHelp(page: PageOwner): Promise<void> {
  await new QOVDialog({
    owner: page,
    child: (close) => <ManufactureHelpModal close={() => close(true)} />,
    position: QOVDialogPos.center,
    transitionDuration: 200,
    barrierDismissible: true,
  }).showDialog();
  await saveProcessAgreement().catch(() => undefined);
}
