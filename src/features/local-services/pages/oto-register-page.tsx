/*
 * Shows the application form, fills it from the saved application or from company details, and
 * submits it for audit. Form state sits in one reducer, while the four text fields also have
 * controllers that supply what the inputs display. Loading ends in `fill`, which sets both; later
 * edits are dispatched one by one. Submitting goes through the bank reminder, then validation,
 * then the request, and a successful request loads the application again. Handlers that run after
 * a wait read the form through a ref, since the render that created them may be out of date.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { isMap } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { Settings } from '../../../core/settings/settings';
import { OtoRegisterModel } from '../../../model/oto/oto-register-model';
import { GlobalUser } from '../../../model/user/global-user';
import { useAction } from '../../../ui/action/use-action';
import type { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { DEFAULT_BARRIER_COLOR, QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { TextController } from '../../../ui/input/text-controller';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { getApplication, getCompanyInfo, registerShop } from '../api/register';
import {
  auditLines,
  blankApplication,
  checkParams,
  fillFromApplication,
  type FormFill,
  getHmTime,
  pickedTime,
  prefillFirst,
  registerBody,
} from '../services/register-form';
import { pickBusinessTime } from '../widgets/hours-picker';
import { OtoAgreementView } from '../widgets/oto-agreement-view';
import styles from './oto-register-page.module.css';

/**
 * These names serve both as fields of the application and as keys of the controllers, which lets
 * one action and one input helper handle all four text fields.
 */
type TextKey = 'company_shop_name' | 'address_detail' | 'company_shop_link_man' | 'company_shop_phone';

/**
 * 'fill' replaces the whole form state, 'photos' replaces just the application inside it, and the
 * others change single parts and keep the rest.
 */
type Action =
  | { type: 'fill'; fill: FormFill }
  | { type: 'text'; key: TextKey; value: string }
  | { type: 'region'; address: Address }
  | { type: 'time'; which: 'startTime' | 'endTime'; text: string; ms: number | null }
  | { type: 'photos'; application: OtoRegisterModel }
  | { type: 'agreed'; value: boolean };

/**
 * The state shown until the first load finishes, and the base for a user without an account id.
 * `agreed` starts false, so the submit button is disabled even though the fields can already be
 * edited.
 */
const INITIAL: FormFill = {
  application: OtoRegisterModel.fromJson({}),
  regionText: '',
  regionCodes: null,
  beginTime: null,
  endTime: null,
  enabled: true,
  agreed: false,
};

/**
 * Returns new objects instead of changing the old state, as React compares references to decide
 * whether to render again.
 */
function reduce(s: FormFill, a: Action): FormFill {
  switch (a.type) {
    case 'fill':
      return a.fill;
    case 'text':
      // The key picks the field to overwrite: key 'address_detail' with value 'Room 2' changes
      // application.address_detail and leaves the shop name, contact and phone as they were.
      return { ...s, application: { ...s.application, [a.key]: a.value } };
    case 'region':
      // One choice of region is stored in two forms. The text is for the row and the codes are
      // handed back to the picker when it reopens, while the six code and name fields belong to
      // the application that is submitted. The code array is copied, so the form holds its own.
      // The detailed address is not touched.
      return {
        ...s,
        regionText: a.address.addressNameStr ?? '',
        regionCodes: [...a.address.addressCodeArr],
        application: {
          ...s.application,
          province_code: a.address.provincesCode,
          province_name: a.address.provincesName,
          city_code: a.address.citiesCode,
          city_name: a.address.citiesName,
          district_code: a.address.countiesCode,
          district_name: a.address.countiesName,
        },
      };
    case 'time':
      // The display text is kept beside the application, and the same millisecond value goes into
      // both the time and the timestamp field, so the two cannot drift apart. A null `ms`
      // therefore clears both. Choosing a start time leaves the end time alone, and the other way
      // round.
      return a.which === 'startTime'
        ? {
            ...s,
            beginTime: a.text,
            application: { ...s.application, business_begin_time: a.ms, business_begin_timestamp: a.ms },
          }
        : {
            ...s,
            endTime: a.text,
            application: { ...s.application, business_end_time: a.ms, business_end_timestamp: a.ms },
          };
    case 'photos':
      // The whole application is swapped for the given record, but the region text, region codes
      // and displayed hours stay, as they live outside it.
      return { ...s, application: a.application };
    case 'agreed':
      return { ...s, agreed: a.value };
  }
}

/**
 * A row gets the button role and an accessible name only when it has a tap handler. Rows that wrap
 * an input or their own buttons pass none, so no button role encloses those controls.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      className={styles.row}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
    >
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * The cross and 暂不开通 both just close the reminder; 我知道了 is the one control that goes on to submit.
 */
function BankReminder({ onOk, close }: { onOk: () => void; close: () => void }) {
  return (
    <div className={styles.reminder} data-testid="bank-reminder">
      <div className={styles.reminderHead}>
        <span>特别提醒</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={close}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.reminderText}>您的收入提现时需要绑定银行账户，否则将无法提现！</div>
      <div className={styles.rule} />
      <div>
        <b>企业</b>（除个体工商户）
      </div>
      <div>
        需绑定<span className={styles.blue}>对公银行账户</span>
      </div>
      <div className={styles.rule} />
      <div>
        <b>个体工商户</b>
      </div>
      <div>
        需绑定<span className={styles.blue}>本人名下银行卡</span>
      </div>
      <div className={styles.rule} />
      <QOVButton text="我知道了" height={38} onTap={onOk} />
      <button type="button" className={styles.later} onClick={close}>
        暂不开通
      </button>
    </div>
  );
}

/** "开通同城配镜": the application to the programme, and its audit state once sent. */
export function OtoRegisterPage() {
  const page = usePageGuard();
  const [form, dispatch] = useReducer(reduce, INITIAL);
  // The initialiser form of useState creates the controllers on the first render and keeps the
  // same ones afterwards. Making them in the render body would give the inputs new, empty
  // controllers each time.
  const [inputs] = useState(() => ({
    company_shop_name: new TextController(),
    address_detail: new TextController(),
    company_shop_link_man: new TextController(),
    company_shop_phone: new TextController(),
  }));
  // Refreshed on each render so that callbacks kept by dialogs, pickers or pending awaits see the
  // present form. The reminder, for example, holds the `save` of the render that opened it, yet
  // validation still reads the newest values through this ref.
  const latest = useRef(form);
  latest.current = form;
  // False once the page is unmounted; the time and photo handlers check it after their awaits,
  // before they dispatch.
  const live = useRef(true);

  // Keeps the two copies of the text in step: the inputs draw from the controllers, while
  // validation and the request read the application in the reducer. Null fields become empty
  // strings for the controllers, but stay null in the application.
  const fill = (f: FormFill) => {
    inputs.company_shop_name.text = f.application.company_shop_name ?? '';
    inputs.address_detail.text = f.application.address_detail ?? '';
    inputs.company_shop_link_man.text = f.application.company_shop_link_man ?? '';
    inputs.company_shop_phone.text = f.application.company_shop_phone ?? '';
    dispatch({ type: 'fill', fill: f });
  };

  // Used on a first application and by the agreement link. A tap on the barrier does not dismiss
  // the sheet, so the user has to choose: 同意 ticks the consent box, and 拒绝 closes the sheet and
  // then leaves the page.
  const showAgreement = () => {
    void new QOVDialog({
      owner: page,
      position: QOVDialogPos.bottom,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: false,
      child: (close) => (
        <div className={styles.agreementSheet} data-testid="agreement-sheet">
          <div className={styles.agreementView}>
            <OtoAgreementView />
          </div>
          <QOVButton
            text="同意"
            height={40}
            onTap={() => {
              dispatch({ type: 'agreed', value: true });
              close();
            }}
          />
          <button
            type="button"
            className={styles.refuse}
            onClick={() => {
              close();
              RouterUtil.popUntil(page);
            }}
          >
            拒绝
          </button>
        </div>
      ),
    }).showDialog();
  };

  /** Loads the application; `current` tells whether the load still speaks for the page. */
  const initData = async (current: () => boolean = () => live.current) => {
    const user = await GlobalUser.readOrBlank();
    const companyId = user.companyId ?? '';
    // Without an account id nothing is requested. The form becomes a blank application for the
    // company id, with the empty region, empty hours and unticked consent of INITIAL.
    if (!user.accountId) {
      if (current()) fill({ ...INITIAL, application: blankApplication(companyId) });
      return;
    }
    // A null reply is treated as a blank application, so the code below has one shape to deal
    // with. The company request starts only after this one has finished; if either fails, the form
    // is not filled.
    const application = (await getApplication()) ?? blankApplication(companyId);
    const company = await getCompanyInfo();
    // One check after both awaits is enough, because everything below runs without a pause. A load
    // whose mount has ended neither opens the sheet nor fills the form.
    if (!current()) return;
    // A null shop id marks a first application: the user sees the agreement and the form is
    // prefilled from the company record. Opening the sheet before `fill` does not lose the
    // consent, since 同意 can only be tapped after this synchronous stretch has replaced the state.
    if (application.company_shop_id === null) {
      showAgreement();
      fill(prefillFirst(application, company));
    } else {
      fill(fillFromApplication(application));
    }
  };

  useEffect(() => {
    live.current = true;
    // A mount already cleaned up (React's development checks mount twice) opens no second
    // agreement sheet: each mount's load answers for itself.
    let current = true;
    // The load gets its own flag because `live` is shared between mounts: after a cleanup and a
    // second mount `live` is true again, which would let the first load through as well. A failed
    // load is ignored and leaves the form as it was.
    void initData(() => current).catch(() => undefined);
    return () => {
      current = false;
      live.current = false;
    };
    // Loaded once on opening; a successful submission loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const save = useAction(async () => {
    const f = latest.current;
    // A non-empty message means the form is incomplete or wrong, and it is shown instead of
    // sending anything. Region text and hours are passed separately because they are kept outside
    // the application.
    const message = checkParams(f.application, f.regionText, f.beginTime, f.endTime);
    if (message) {
      void Toast.showText(message);
      return;
    }
    // Success loads the application again, so the form and its audit status come from the server's
    // record. A false result leaves the entered values in place. This reload uses the default
    // `live` check, as it belongs to no particular mount effect.
    if (await registerShop(registerBody(f.application))) await initData();
  });

  const remind = () => {
    const f = latest.current;
    // The same condition that disables the button is tested again on the latest state. Field
    // validation comes later, in `save`, so a missing phone number, say, is reported after the
    // reminder has been accepted.
    if (!f.enabled || !f.agreed) return;
    void new QOVDialog({
      owner: page,
      position: QOVDialogPos.bottom,
      barrierColor: DEFAULT_BARRIER_COLOR,
      barrierDismissible: true,
      child: (close) => (
        <BankReminder
          close={() => close()}
          onOk={() => {
            // The submission is started but not awaited, so the reminder closes at once while
            // validation and the request go on.
            void save.run();
            close();
          }}
        />
      ),
    }).showDialog();
  };

  const pickTime = async (which: 'startTime' | 'endTime') => {
    appSetting.hiddenKeyboard();
    if (!latest.current.enabled) return;
    // The present value of the chosen end is given to the picker and later to `pickedTime`,
    // together with the new hour and minute.
    const current = which === 'startTime' ? latest.current.beginTime : latest.current.endTime;
    const picked = await pickBusinessTime(current, which);
    // A dismissed picker yields nothing and keeps the old time. The mount check is needed as the
    // page may have gone while the picker was open.
    if (!picked || !live.current) return;
    const time = pickedTime(current, picked.hour(), picked.minute());
    dispatch({ type: 'time', which, text: time.text, ms: time.ms });
  };

  const pickRegion = () => {
    appSetting.hiddenKeyboard();
    if (!latest.current.enabled) return;
    // The stored codes let the picker start from the earlier choice; they are null when no region
    // codes are held.
    QOVAddressModal.showAddressModal(
      page,
      (address) => dispatch({ type: 'region', address }),
      latest.current.regionCodes,
    );
  };

  // Unlike the time and region handlers, this one also opens when the form is locked, and passes
  // `enabled` on so that the photo page knows. The full application travels as JSON, including
  // text typed so far, because the record that comes back replaces the application as a whole.
  const toPhotos = async () => {
    appSetting.hiddenKeyboard();
    const f = latest.current;
    const back = await RouterUtil.navigateWithMap(page, '/ShopImgUploadPage/', {
      _otoRegisterDetailInfo: OtoRegisterModel.toJson(f.application),
      enabled: f.enabled,
    });
    // Leaving the photo page without a record gives a value that is not a map, and the form then
    // keeps its own.
    if (!isMap(back) || !live.current) return;
    try {
      dispatch({ type: 'photos', application: OtoRegisterModel.fromJson(back) });
    } catch {
      // A record that cannot be read back leaves the form's own.
    }
  };

  const a = form.application;
  const { enabled, agreed } = form;
  // Both kinds of photo are required: two head images and no indoor image still give false, so the
  // row keeps asking for an upload. A null list counts as empty.
  const photosGiven = (a.head_images?.length ?? 0) > 0 && (a.indoor_images?.length ?? 0) > 0;
  const phone = Settings.customerServicePhone;

  // Typing reaches the application through `onChange` under the same key that selected the
  // controller. A locked form also loses the clear button, so its text cannot be wiped.
  const input = (key: TextKey, placeholder: string, maxLength: number, label: string, tel = false) => (
    <QOVInput
      controller={inputs[key]}
      placeholder={placeholder}
      maxLength={maxLength}
      enabled={enabled}
      hasClear={enabled}
      keyboardType={tel ? 'tel' : 'text'}
      textAlign="right"
      ariaLabel={label}
      onChange={(value) => dispatch({ type: 'text', key, value })}
    />
  );

  // The audit panels depend on the saved status: 'wait' shows the notice, 'reject' lists the
  // reasons, and other values show neither. The scroll area hides the keyboard only if the tap
  // lands on the area itself, not on something inside it, so tapping an input does not dismiss the
  // keyboard through this handler. The consent box stays fixed while the form is locked, and
  // submitting needs both an unlocked form and consent.
  return (
    <BaseWidget
      titleView="开通同城配镜"
      body={
        <div className={styles.page} data-testid="oto-register-page">
          <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && appSetting.hiddenKeyboard()}>
            {a.status === 'wait' && (
              <div className={styles.waiting} data-testid="audit-waiting">
                <span className={styles.warn} aria-hidden="true" />
                <span className={styles.orange}>{'资料审核中    '}</span>
                <span className={styles.grey}>我们将在24小时内完成审核；如有问题请拨打客服电话 {phone}</span>
              </div>
            )}
            {a.status === 'reject' && (
              <div className={styles.rejected} data-testid="audit-rejected">
                <div className={styles.rejectHead}>审核失败</div>
                {auditLines(a.company_shop_audit_infos).map((line, i) =>
                  line.kind === 'photos' ? (
                    <div key={i} className={styles.rejectLine}>
                      <span>{line.label}</span>
                      {line.photos.map((url, j) => (
                        <span key={j} data-testid="reject-photo">
                          <RoundedNetImage
                            url={url}
                            width={40}
                            height={40}
                            fit="contain"
                            isPreview
                            images={[url]}
                            index={0}
                          />
                        </span>
                      ))}
                      <span>驳回原因：{line.reason}</span>
                    </div>
                  ) : (
                    <div key={i} className={styles.rejectLine}>
                      {line.text}
                    </div>
                  ),
                )}
              </div>
            )}
            <div className={styles.section}>同城信息</div>
            <Row label="实体店名称">
              {input('company_shop_name', '将作为买家寻找的重要依据谨慎填写', 20, '实体店名称')}
            </Row>
            <Row label="店铺照" onTap={() => void toPhotos()}>
              <span className={photosGiven ? styles.grey : styles.blue}>
                {photosGiven ? '去查看' : '上传店铺照'}
                <span className={styles.chevronIcon} aria-hidden="true" />
              </span>
            </Row>
            <Row label="所在地区" onTap={pickRegion}>
              <span className={form.regionText ? styles.text : styles.grey} data-testid="region-text">
                {form.regionText || '消费者寻找店铺的依据，请如实填写'}
              </span>
            </Row>
            <Row label="详细地址">{input('address_detail', '请输入详细地址，具体到门牌号', 50, '详细地址')}</Row>
            <Row label="联系人">{input('company_shop_link_man', '请输入真实姓名', 10, '联系人')}</Row>
            <Row label="联系人电话">{input('company_shop_phone', '请输入联系人电话', 11, '联系人电话', true)}</Row>
            <Row label="店铺营业时间">
              <span className={styles.hours}>
                <button
                  type="button"
                  className={styles.timeCell}
                  aria-label="开始时间"
                  onClick={() => void pickTime('startTime')}
                >
                  {getHmTime(form.beginTime) || <span className={styles.grey}>开始</span>}
                </button>
                至
                <button
                  type="button"
                  className={styles.timeCell}
                  aria-label="结束时间"
                  onClick={() => void pickTime('endTime')}
                >
                  {getHmTime(form.endTime) || <span className={styles.grey}>结束</span>}
                </button>
              </span>
            </Row>
            <div className={styles.consent}>
              <button
                type="button"
                role="checkbox"
                aria-checked={agreed}
                className={styles.consentToggle}
                onClick={() => enabled && dispatch({ type: 'agreed', value: !agreed })}
              >
                <span
                  className={`${styles.checkIcon} ${agreed ? styles.checkOn : styles.checkOff}`}
                  aria-hidden="true"
                />
                我已仔细阅读并同意
              </button>
              <button type="button" className={styles.link} onClick={showAgreement}>
                《同城配镜服务协议》
              </button>
            </div>
          </div>
          <div className={styles.footer}>
            <QOVButton text="提交审核" height={40} disabled={!(enabled && agreed)} onTap={remind} />
          </div>
        </div>
      }
    />
  );
}
