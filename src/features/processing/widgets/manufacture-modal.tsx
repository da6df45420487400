/**
 * The processing item editor ("创建代加工"): a lens for one or both eyes from the lines on offer,
 * the parameters of each eye, the processing product offered for the lenses and a frame photo.
 * Shown in a bottom sheet by the processing list; hands the finished item to `onConfirm`.
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState } from 'react';

import { UploadImageModel } from '../../../model/image/upload-image-model';
import type { GlassSelecterCompany } from '../../../model/processing/glass-selecter';
import { ManufactureParam } from '../../../model/processing/manufacture-param';
import type { ManufactureProduct } from '../../../model/processing/manufacture-product';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { PagePopup, Toast } from '../../../ui/feedback';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { findProcessEnum, queryProcessByProduct } from '../api/manufacture-api';
import wrenchOutlined from '../assets/wrench-outlined.svg';
import {
  confirmEditor,
  editorReducer,
  initEditor,
  type ManufactureRule,
  productQueryIds,
  rulesWithEnum,
} from '../services/manufacture-editor-state';
import type { Direction } from '../services/product-selecter-rules';
import styles from './manufacture-modal.module.css';
import { ProductSelecter } from './product-selecter';

/**
 * The first three props only seed the editor when it mounts; later changes to them do not reach
 * its state. `onConfirm` is called only with a product that passed the checks and is followed by
 * `onClose`, while the cancel and close buttons call `onClose` alone.
 */
export interface ManufactureModalProps {
  manufactureParam: ManufactureParam | null;
  companyList: readonly GlassSelecterCompany[];
  manufactureProduct: ManufactureProduct | null;
  onConfirm: (product: ManufactureProduct) => void;
  onClose: () => void;
}

/**
 * The order must match the table head, which shows the right eye first; both the lens row and the
 * parameter rows map over it.
 */
const EYES: readonly Direction[] = ['right', 'left'];
/**
 * Null while the eye has no lens, which the cells use to decide whether a parameter may be
 * entered.
 */
const glassOf = (p: ManufactureParam, d: Direction) => (d === 'right' ? p.rightGlass : p.leftGlass);
const paramsOf = (p: ManufactureParam, d: Direction) => (d === 'right' ? p.rightParams : p.leftParams);

/**
 * A finish price of 30 with a base price of 50 gives "30". A finish price of 0 is kept, since only
 * a missing one falls back to the base price; with neither the text is empty.
 */
function priceText(p: ManufactureProduct): string {
  const v = p.finishPrice ?? p.basePrice;
  return v === null ? '' : String(v);
}

/**
 * The reducer holds what belongs to the item (lenses, parameters, offered processing products, the
 * selected one, the photo), while local state only tracks which popup is open. Picking a lens
 * changes the param, which changes the query ids, which makes the effect below refresh step two.
 * Nothing leaves the editor until `confirm` succeeds.
 */
export function ManufactureModal(props: ManufactureModalProps) {
  const { onConfirm, onClose } = props;
  // The initializer form builds the state at mount instead of on each render, so edits are not
  // overwritten when the parent renders again.
  const [state, dispatch] = useReducer(editorReducer, null, () =>
    initEditor(props.companyList, props.manufactureParam, props.manufactureProduct),
  );
  // The eye whose lens selector is open; null means closed, so this one value drives both the
  // popup's visibility and the target of a pick.
  const [selecting, setSelecting] = useState<Direction | null>(null);
  // Keeps the eye together with the rule that was tapped, because `storePick` needs both to know
  // which parameter to write.
  const [picking, setPicking] = useState<{ eye: Direction; rule: ManufactureRule } | null>(null);
  // The last value reported by the picker wheel, or null while it has reported none since the
  // picker opened. It is not part of the item until `storePick` dispatches it.
  const [wheel, setWheel] = useState<string | null>(null);
  // Number of the newest query run. It is a ref so that a waiting run sees the present number, not
  // the one from its own render.
  const ticket = useRef(0);
  const alive = useRef(true);
  // Set once the option lists have been requested, so later lens changes go straight to the
  // product query.
  const started = useRef(false);

  useEffect(() => {
    // Set again here, not just in the initial value, because React's Strict Mode runs the cleanup
    // and then the effect again on the same refs; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The effect depends on the two ids taken out of this result, so a new wrapper object holding
  // the same ids does not start another query.
  const ids = productQueryIds(state.param);
  const left = ids?.left ?? null;
  const right = ids?.right ?? null;
  useEffect(() => {
    // The latest query decides what step 2 offers.
    const mine = ++ticket.current;
    // Checked after an await, before the state is touched. If run 1 is still waiting when a new
    // lens starts run 2, the late answer of run 1 finds 1 against 2 and is dropped.
    const current = () => alive.current && ticket.current === mine;
    const run = async () => {
      if (!started.current) {
        // Set before the await, so a second run that starts meanwhile does not request the lists
        // again.
        started.current = true;
        const data = await findProcessEnum().catch(() => null);
        if (data === null) return;
        // Needs only a mounted editor, not the latest ticket: the option lists do not depend on
        // the lenses, so they are still wanted after a newer run has begun.
        if (alive.current) dispatch({ type: 'rules', rules: rulesWithEnum(state.rules, data) });
      }
      // With no lens there is nothing to ask the server, so the reducer is told directly. One id
      // is enough to query; the other eye is then passed as null.
      if (left === null && right === null) {
        if (current()) dispatch({ type: 'noLens' });
        return;
      }
      // A failed query becomes null and dispatches nothing, which keeps it distinct from an empty
      // list, a real answer that is dispatched.
      const list = await queryProcessByProduct(left, right).catch(() => null);
      if (list !== null && current()) dispatch({ type: 'processList', list });
    };
    void run();
    // The rules are read once, at the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when left, right changes, with the values of that moment
  }, [left, right]);

  // `confirmEditor` judges the whole state and returns either a message or the finished product.
  // On a message the sheet stays open with its entries intact.
  const confirm = () => {
    const result = confirmEditor(state);
    if (result.kind === 'toast') {
      void Toast.showText(result.text);
      return;
    }
    // The product is handed over before the sheet is asked to close.
    onConfirm(result.product);
    onClose();
  };

  // Handles taps on the button cells. The lens check comes first for both rule types; an input
  // rule is drawn as a button only while its eye has no lens, so such a tap ends in the toast.
  const tapCell = (eye: Direction, rule: ManufactureRule) => {
    if (!glassOf(state.param, eye)) {
      void Toast.showText('请先选择镜片');
      return;
    }
    if (rule.type === 'select') {
      // Clears the value left from the previous picker. Without this, scrolling one rule's wheel,
      // cancelling, then confirming another rule untouched would store the first rule's value
      // under the second.
      setWheel(null);
      setPicking({ eye, rule });
    }
  };

  // Takes the wheel's value, else the stored one, else the first option. With options A and B and
  // B stored, confirming without a wheel report keeps B; with nothing stored it writes A, and with
  // no options at all null.
  const storePick = () => {
    if (!picking) return;
    const currentValue = paramsOf(state.param, picking.eye)?.[picking.rule.name] ?? null;
    const value = wheel ?? currentValue ?? picking.rule.options[0] ?? null;
    dispatch({ type: 'param', direction: picking.eye, name: picking.rule.name, value });
    setPicking(null);
  };

  // Tells apart two reasons for an empty step two: no lens chosen yet, or lenses chosen for which
  // no processing product is listed.
  const anyLens = state.param.leftGlass !== null || state.param.rightGlass !== null;
  // The upload widget works on a list of models while the item stores one url, so the url is
  // wrapped here and the first entry is unwrapped again in `onChanged`. A missing or empty url
  // gives an empty list.
  const frame = state.param.frameImage ? [new UploadImageModel({ original_url: state.param.frameImage })] : [];

  return (
    <div className={styles.sheet} data-testid="manufacture-modal">
      <div className={styles.header}>
        <span>创建代加工</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.step}>
          <span className={styles.badge}>步骤一</span>
          <span>填写镜片信息</span>
        </div>
        <table className={styles.table}>
          <thead>
            <tr>
              <th className={styles.label} />
              <th>右眼R</th>
              <th>左眼L</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td className={styles.label} />
              {EYES.map((eye) => (
                <td key={eye}>
                  <button
                    type="button"
                    className={styles.cell}
                    data-testid={`lens-${eye}`}
                    onClick={() => setSelecting(eye)}
                  >
                    {glassOf(state.param, eye)?.productName ?? '选择镜片'}
                    <span className={styles.chevronIcon} aria-hidden="true" />
                  </button>
                </td>
              ))}
            </tr>
            {state.rules.map((rule) => (
              <tr key={rule.name} data-testid={`rule-${rule.name}`}>
                <td className={styles.label}>{rule.name}</td>
                {EYES.map((eye) => {
                  const value = paramsOf(state.param, eye)?.[rule.name] ?? null;
                  const lens = glassOf(state.param, eye);
                  // The text field exists only once the eye has a lens. Its handler strips
                  // everything but digits before storing, so "12.5" becomes "125" and a minus sign
                  // vanishes; clearing the field stores an empty string.
                  if (rule.type === 'input' && lens)
                    return (
                      <td key={eye}>
                        <input
                          className={styles.axis}
                          inputMode="numeric"
                          placeholder="请输入（必填）"
                          aria-label={`${eye === 'right' ? '右眼' : '左眼'}${rule.name}`}
                          value={value ?? ''}
                          onChange={(e) =>
                            dispatch({
                              type: 'param',
                              direction: eye,
                              name: rule.name,
                              value: e.target.value.replace(/\D/g, ''),
                            })
                          }
                        />
                      </td>
                    );
                  // Covers select rules and input rules whose eye has no lens. An empty string
                  // counts as no value and shows the placeholder.
                  return (
                    <td key={eye}>
                      <button
                        type="button"
                        className={styles.cell}
                        aria-label={`${eye === 'right' ? '右眼' : '左眼'}${rule.name}`}
                        onClick={() => tapCell(eye, rule)}
                      >
                        {value ? (
                          <span className={styles.value}>{value}</span>
                        ) : (
                          <span className={styles.placeholder}>
                            {rule.type === 'input' ? '请输入（必填）' : '请选择（必填）'}
                          </span>
                        )}
                        {rule.type === 'select' && (
                          <span
                            className={`${styles.chevronIcon} ${value ? styles.value : styles.placeholder}`}
                            data-testid="rule-arrow"
                            aria-hidden="true"
                          />
                        )}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
        <div className={styles.step}>
          <span className={styles.badge}>步骤二</span>
          <span>选择加工类型</span>
        </div>
        {state.processList.length === 0 && !anyLens && (
          <div className={styles.hint}>
            <img className={styles.hintImage} src={wrenchOutlined} alt="" />
            请先完成步骤 1
          </div>
        )}
        {state.processList.length === 0 && anyLens && <div className={styles.warn}>无可用加工类型，请重新选择镜片</div>}
        {state.processList.length > 0 && (
          <div className={styles.cards}>
            {state.processList.map((p, i) => (
              <button
                key={`${p.skuCode ?? ''}-${i}`}
                type="button"
                data-testid="process-card"
                aria-pressed={state.selectedProduct === p}
                className={`${styles.card} ${state.selectedProduct === p ? styles.cardOn : ''}`}
                onClick={() => dispatch({ type: 'select', product: p })}
              >
                <div>{p.title ?? ''}</div>
                <div>{`¥${priceText(p)}`}</div>
              </button>
            ))}
          </div>
        )}
        <div className={styles.step}>
          <span className={styles.badge}>步骤三</span>
          <span>上传镜架信息</span>
        </div>
        <QOVImageUploadGroupWidget
          imageList={frame}
          maxCount={1}
          editable
          previewAll={false}
          onChanged={(list) => dispatch({ type: 'frame', url: list[0]?.original_url ?? null })}
        />
      </div>
      <div className={styles.bottom}>
        <QOVButton
          text="取 消"
          height={40}
          btnBgColor="#ffffff"
          btnBorderColor="#4da8f8"
          borderWidth={1}
          textColor="#4da8f8"
          onTap={onClose}
        />
        <QOVButton text="确 定" height={40} onTap={confirm} />
      </div>

      <PagePopup
        visible={selecting !== null}
        position="bottom"
        bodyStyle={{ height: '80vh' }}
        onClose={() => setSelecting(null)}
      >
        {selecting !== null && (
          <ProductSelecter
            direction={selecting}
            companyList={state.companyList}
            manufactureParam={state.param}
            currentGlass={glassOf(state.param, selecting)}
            onPick={(line, product) => {
              // The reducer receives the product along with the line, since the eye's lens is a
              // product. Only a pick closes the selector here; `onCancel` dispatches and leaves it
              // open.
              dispatch({ type: 'pick', direction: selecting, line, product });
              setSelecting(null);
            }}
            onCancel={(line) => dispatch({ type: 'cancel', direction: selecting, line })}
            onClose={() => setSelecting(null)}
          />
        )}
      </PagePopup>

      <PagePopup
        visible={picking !== null}
        position="bottom"
        bodyStyle={{ height: '40vh' }}
        onClose={() => setPicking(null)}
      >
        {picking !== null && (
          <div data-testid="param-picker">
            <div className={styles.pickerHead}>
              <button type="button" onClick={() => setPicking(null)}>
                取消
              </button>
              <span>请选择</span>
              <button type="button" onClick={storePick}>
                确定
              </button>
            </div>
            <PickerView
              columns={[picking.rule.options.map((o) => ({ label: o, value: o }))]}
              defaultValue={[paramsOf(state.param, picking.eye)?.[picking.rule.name] ?? null]}
              onChange={(v) => setWheel((v[0] as string | null) ?? null)}
            />
          </div>
        )}
      </PagePopup>
    </div>
  );
}
