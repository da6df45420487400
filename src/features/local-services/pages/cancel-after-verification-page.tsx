/*
 * Takes a pickup code from the route or from the typed cells, looks up its order and offers the
 * write-off. Typing passes through a debounce into a ref, and a code of full length starts the
 * lookup, which alone decides the order held and the view shown. The write-off sends the code with
 * the held order's id and, once confirmed, looks the same code up again to refresh the card.
 * Replies are dropped when a newer lookup has started or the page has gone.
 */
import { UserOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';

import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { HXCodeModel } from '../../../model/oto/hx-code-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { useTextController } from '../../../ui/input/text-controller';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { VerificationBox } from '../../../ui/verification';
import { consumeCode, getOrderByCode } from '../api/pickup-code';
import { CODE_LENGTH, keepCodeCharacters, mainActionOf, stampOf } from '../services/pickup-code';
import { PickupStamp } from '../widgets/pickup-stamp';
import styles from './cancel-after-verification-page.module.css';

const THEME = 0xff4da8f8;
/**
 * The pause after the last change before the typed text is taken over and may start a lookup.
 */
const DEBOUNCE_MS = 500;
/** The code's cells share the screen's width less the page margins (13 a side) with a gap of 6 between them. */
const SCREEN_WIDTH = 375;
const CELL_GAP = 6;
/**
 * One gap is taken off for each cell, not just for those between two cells. With a length of 8
 * that gives (375 - 26 - 48) / 8 = 37.625.
 */
const CELL_WIDTH = (SCREEN_WIDTH - 2 * 13 - CODE_LENGTH * CELL_GAP) / CODE_LENGTH;
/** The field is as high as the screen width less 42, shared by the cells, and 10 more. */
const CELLS_HEIGHT = (SCREEN_WIDTH - 42) / CODE_LENGTH + 10;

/**
 * 0 shows the cells without a result, 1 adds the retry button after a failed lookup, 2 shows the
 * order's card. Nothing sets it back to 0 once a lookup has failed or found an order.
 */
type ViewState = 0 | 1 | 2;

/** "输码提货": the pickup code typed or handed in, its order looked up, and the write-off. */
export function CanCelAfterVerificationPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const field = useTextController(str(parm.codeText));
  // The code as last taken over, kept apart from the field's text. It is a ref, so the timer and
  // the write-off read the current value and not the one of an older render.
  const codeText = useRef(str(parm.codeText));
  const [view, setView] = useState<ViewState>(0);
  const [order, setOrder] = useState<HXCodeModel | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  // The latest lookup decides what is shown.
  const lookups = useRef(0);

  const lookUp = async (code: string): Promise<void> => {
    // Each call takes the next number and compares it after the wait. If lookup 1 is slow and
    // lookup 2 starts meanwhile, the counter stands at 2, so the reply to 1 is ignored whenever it
    // arrives.
    const mine = ++lookups.current;
    try {
      const found = await getOrderByCode(code);
      if (!live.current || mine !== lookups.current) return;
      if (found !== null) {
        setOrder(found);
        setView(2);
      }
    } catch {
      // Failures need the same check: a late error of an old lookup must not clear what has been
      // typed since or hide a newer order.
      if (!live.current || mine !== lookups.current) return;
      // A failed lookup forgets the order held before, so nothing can be written off with its id.
      setOrder(null);
      setView(1);
      field.clear();
    }
  };

  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false. The cleanup also
    // stops a waiting timer, so no lookup starts after leaving.
    live.current = true;
    if (codeText.current !== '') void lookUp(codeText.current);
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // Only the code the page was opened with is looked up at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const onChanged = (text: string) => {
    // Every change restarts the wait, so characters typed in quick succession lead to one lookup,
    // 500 ms after the last of them.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Stored whatever its length, so that after a character is deleted the write-off finds a
      // short code and asks for a correct one instead of sending the earlier code.
      codeText.current = text;
      if (text.length === CODE_LENGTH) void lookUp(text);
    }, DEBOUNCE_MS);
  };

  const consume = async (): Promise<void> => {
    const code = codeText.current;
    if (code.length !== CODE_LENGTH) {
      void Toast.showText('请输入正确核销码');
      return;
    }
    // Without an order the id goes as null, which consumeCode turns into an empty text. The second
    // lookup brings the order's new state, from which the card, the stamp and the main button
    // follow; a reply that does not confirm leaves the page as it is.
    if (await consumeCode(code, order?.order_id ?? null)) await lookUp(code);
  };

  const action = mainActionOf(order);
  // Only the first detail line of the order is shown; with no lines the goods block and its stamp
  // are left out.
  const first = order?.verificationquerydetailresponsedtos?.[0] ?? null;
  const stamp = stampOf(first?.product_status ?? null);

  return (
    <BaseWidget
      titleColor={THEME}
      titleView={<span style={{ color: '#fff' }}>输码提货</span>}
      body={
        <div className={styles.body} data-testid="write-off-page" data-view={view}>
          <div className={styles.prompt}>请输入8位提货码</div>
          <div className={styles.cells}>
            <VerificationBox
              controller={field}
              count={CODE_LENGTH}
              keep={keepCodeCharacters}
              autoFocus={false}
              inputMode="text"
              label="提货码"
              cellWidth={CELL_WIDTH}
              height={CELLS_HEIGHT}
              borderWidth={1}
              borderColor={0xffd5d5d5}
              focusBorderColor={THEME}
              cursorColor={THEME}
              onChanged={onChanged}
              onSubmitted={() => undefined}
            />
          </div>
          {view !== 0 && <div className={styles.band} />}
          {view === 1 && (
            <div className={styles.retry}>
              <QOVButton
                text="重新输入"
                width={142}
                height={40}
                btnBgColor="rgba(77, 168, 248, 0.1)"
                btnBorderColor={THEME}
                borderWidth={1}
                textColor={THEME}
                onTap={() => {
                  // Both have to be emptied: the field alone would leave the failed code in the
                  // ref, where the write-off reads it.
                  codeText.current = '';
                  field.clear();
                }}
              />
            </div>
          )}
          {view === 2 && order !== null && (
            <div className={styles.card} data-testid="pickup-card">
              <div className={styles.receiver}>
                <UserOutline className={styles.person} aria-hidden />
                <div className={styles.receiverLines}>
                  <div>收货人：{order.buyer_name ?? ''}</div>
                  <div>手机号：{order.buyer_phone ?? ''}</div>
                </div>
                {first?.product_status === 'CANCEL' && <span className={styles.refunded}>已退款</span>}
              </div>
              <div className={styles.divider} />
              {first !== null && (
                <div className={styles.goods} data-testid="pickup-goods">
                  <RoundedNetImage url={first.product_image} width={56} height={56} radius={0} />
                  <div className={styles.goodsText}>
                    <div className={styles.name}>{first.product_name ?? ''}</div>
                    <div className={styles.sub}>{first.product_sub_title ?? ''}</div>
                  </div>
                  <span className={styles.count}>X {String(first.product_number ?? '')}件</span>
                  {stamp !== null && (
                    <span className={styles.stamp}>
                      <PickupStamp name={stamp} />
                    </span>
                  )}
                </div>
              )}
              <div className={styles.viewOrder}>
                <QOVButton
                  text="查看订单"
                  width={83}
                  height={27}
                  fontSize={13}
                  btnBgColor="#fff"
                  btnBorderColor={THEME}
                  borderWidth={1}
                  textColor={THEME}
                  onTap={() =>
                    void RouterUtil.navigateWithMap(page, '/otoOrderDetailPage/', {
                      orderId: String(order.order_id ?? ''),
                    })
                  }
                />
              </div>
            </div>
          )}
          <div className={styles.spacer} />
          <div className={styles.main}>
            <QOVButton
              text={action === 'consume' ? '确认核销' : '返回首页'}
              height={40}
              onTap={action === 'consume' ? consume : () => RouterUtil.pop(page)}
            />
          </div>
        </div>
      }
    />
  );
}
