/** The status header of a case's detail: its title, where the countdown goes, and the progress steps. */

export interface DetailHeader {
  title: string;
  countdown: 'beside' | 'below' | null;
  /** The red hint of a failed payout. */
  failedHint: boolean;
}

/**
 * The header of a status. A finished case counts as paid unless its payout is marked false, as its
 * list card and its amounts do.
 */
export function detailHeader(status: unknown, fundReturn: boolean | null | undefined): DetailHeader {
  const plain = (title: string): DetailHeader => ({ title, countdown: null, failedHint: false });
  switch (status) {
    case 'wait_audit':
      return { title: '请等待供货商审核', countdown: 'beside', failedHint: false };
    case 'wait_return':
      return { title: '供货商已同意您的申请，请寄回', countdown: 'below', failedHint: false };
    case 'seller_reject':
      return plain('供货商驳回了您的申请');
    case 'financial_wait_audit':
      return plain('等待退款');
    case 'finish':
      return fundReturn === false ? { title: '退款失败', countdown: null, failedHint: true } : plain('退款成功');
    case 'cancel':
    case 'close':
      return plain('退款关闭');
    case 'arbitration':
      return plain('待仲裁');
    default:
      return plain('');
  }
}

export interface RefundStep {
  label: string;
  done: boolean;
}

/** The steps of `RefundLIne`. */
export function refundLineSteps(
  status: string | null | undefined,
  refundType: string | null | undefined,
  waybill: string | null | undefined,
  exchange: boolean,
): RefundStep[] {
  if (status === 'cancel' || status === 'close')
    return [
      { label: '提交申请', done: true },
      { label: '服务单取消', done: true },
    ];
  const finished = status === 'finish';
  const steps: RefundStep[] = [
    { label: '提交申请', done: true },
    { label: '供货商审核', done: finished || status === 'wait_return' || status === 'seller_reject' },
  ];
  if (refundType !== 'only_money') steps.push({ label: '填写运单号', done: (waybill ?? '') !== '' || finished });
  steps.push({ label: exchange ? '供货商收货' : '退款', done: finished });
  return steps;
}
