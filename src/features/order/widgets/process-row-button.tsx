/*
 * Shows one processing service of an order line and asks `processAction` whether it gets a button.
 * The `input` built from the row, its line and its order feeds both that decision and the form
 * parameters, so the button and the form it opens work from the same statuses. A tap runs from the
 * button through `open` to the router, which navigates for the page held by `usePageGuard`.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { manufactureFormParms } from '../../../model/processing/manufacture-form-parms';
import { QOVMoney } from '../../../ui/format';
import { processAction, type ProcessRowInput, type ProcessVariant } from '../services/process-rules';
import styles from './process-row-button.module.css';

/** The values a processing row reads of the row, its order line and its order. */
export interface ProcessRowData {
  row: {
    orderCode: unknown;
    orderDetailCode: unknown;
    orderProcessId: unknown;
    processName: unknown;
    sendType: unknown;
    status: unknown;
    refundType: unknown;
  };
  line: { status: unknown; unitPrice: unknown };
  order: {
    status: unknown;
    shippingType: unknown;
    orderTime: unknown;
    warehouseAddress: unknown;
    warehousePhone: unknown;
  };
}

export interface ProcesRowButtonProps extends ProcessRowData {
  variant: ProcessVariant;
}

const money = new QOVMoney();

function UploadIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 3l4.5 4.5h-3V13h-3V7.5h-3L10 3zM4 15h12v2H4z" fill="#4DA8F8" />
    </svg>
  );
}

/**
 * One processing service of an order line: its name with the line's price and, while the order is
 * waiting to ship, the action that opens the processing form.
 */
export function ProcesRowButton({ row, line, order, variant }: ProcesRowButtonProps) {
  const page = usePageGuard();
  const input: ProcessRowInput = {
    orderStatus: order.status,
    shippingType: order.shippingType,
    lineStatus: line.status,
    sendType: row.sendType,
    status: row.status,
    refundType: row.refundType,
  };
  const action = processAction(input, variant);
  // A missing price stays null instead of turning into the text "null" or "undefined". Zero is not
  // missing: a `unitPrice` of 0 reaches the formatter as "0".
  const price = line.unitPrice === null || line.unitPrice === undefined ? null : String(line.unitPrice);
  const open = () =>
    void RouterUtil.navigateWithMap(page, '/manfacture-form/', {
      ...manufactureFormParms(row, input, order),
    });
  return (
    <div className={styles.row} data-testid="process-row">
      <div className={styles.name}>
        {typeof row.processName === 'string' ? row.processName : ''}
        <span className={styles.price}>(￥{money.format(price)})</span>
      </div>
      {action.shown && (
        <button
          type="button"
          className={styles.action}
          onClick={(e) => {
            // Keeps the click from bubbling up, so a click handler on an element around the row
            // does not run along with this action.
            e.stopPropagation();
            open();
          }}
        >
          {action.uploadIcon && <UploadIcon />}
          {action.text}
        </button>
      )}
    </div>
  );
}
