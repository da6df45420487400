import { Settings } from '../../../core/settings/settings';
/**
 * The shop certification page "/registerPage/": the form on which a signed-in person certifies a
 * shop and submits it for audit. For an existing registration it shows the audit state: under audit
 * (form locked, polled every 5 seconds; a pass logs in to the shop) or rejected (the rejected
 * entries listed, the form open for a resubmission).
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { Api } from '../../../core/api/api';
import { appSetting } from '../../../core/app-setting/app-setting';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isMap, parseJson, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { PermissionService } from '../../../core/permissions/permission-service';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { GlobalUser } from '../../../model/user/global-user';
import type { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput, useTextController } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { QOVUploadImageFun } from '../../../ui/upload/qov-upload-image-fun';
import licenceSample from '../assets/licence-sample.svg';
import { ShopAuditStatus } from '../models/store-model';
import { StoreAuditModel } from '../models/store-audit-model';
import { addressCodesOf, buildAuditLines, firstFormProblem, licenceValidity } from '../services/certification';
import { pendingActivityId } from '../services/pending-activity';
import { storeLogin } from '../services/shop-resolution';
import styles from './register-page.module.css';


/** How often a registration under audit is asked for its state. */
export const AUDIT_POLL_MS = 5000;
/** The customer-service number of the audit notice (wants a build setting of its own). */
const CUSTOMER_SERVICE_PHONE = Settings.customerServicePhone;

/** Reads a reply body as a registration record: text is decoded first; anything unreadable gives null. */
export function readAuditRecord(body: unknown): StoreAuditModel | null {
  const value = typeof body === 'string' ? parseJson(body) : body;
  return isMap(value) ? StoreAuditModel.fromJson(value) : null;
}

function InfoIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden fill="none" stroke={color} strokeWidth="2">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" strokeLinecap="round" />
    </svg>
  );
}

export function RegisterPage({ parm, pop }: RoutePageProps) {
  const [logOut] = useState(() => parm.logOut === true);
  const companyId = useRef(str(parm.companyId));
  const accountId = useRef(str(parm.accountId));
  const record = useRef(StoreAuditModel.blank());
  const [status, setStatus] = useState<string | null>(null);
  const [editable, setEditable] = useState(true);
  const [addressText, setAddressText] = useState('');
  const addressCodes = useRef<string[]>(['', '', '']);
  const [doorImages, setDoorImages] = useState<UploadImageModel[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const nameCtl = useTextController();
  const contactCtl = useTextController();
  const phoneCtl = useTextController();
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const passSeen = useRef(false);
  const submitting = useRef(false);
  const alive = useRef(true);

  const stopPoll = (): void => {
    if (pollTimer.current !== null) clearInterval(pollTimer.current);
    pollTimer.current = null;
  };

  const fetchRecord = async (): Promise<StoreAuditModel | null> => {
    const reply = await withFailureAlert(netUtils.post(Api.getStoreAuditDataAxiosUrl, { company_id: companyId.current }, { dealResponse: false }));
    return readAuditRecord(reply.data);
  };

  const onPass = async (): Promise<void> => {
    if (passSeen.current) return;
    passSeen.current = true;
    void Toast.showText('您的申请已审核通过，即将自动跳转', { milliseconds: 1000 });
    stopPoll();
    try {
      await storeLogin(accountId.current, 'startAfterStore');
    } catch (e) {
      logger.warn('the shop login after the audit failed', e);
    }
  };

  const pullReviewStatus = (): void => {
    stopPoll();
    pollTimer.current = setInterval(() => {
      fetchRecord()
        .then((r) => {
          if (alive.current && pollTimer.current !== null && r?.status === ShopAuditStatus.pass) void onPass();
        })
        .catch((e: unknown) => logger.warn('an audit poll failed', e));
    }, AUDIT_POLL_MS);
  };
  const pollRef = useRef(pullReviewStatus);
  pollRef.current = pullReviewStatus;

  const init = useCallback(async (): Promise<void> => {
    if (companyId.current === '') return;
    let r: StoreAuditModel | null;
    try {
      r = await fetchRecord();
    } catch (e) {
      logger.warn('the registration could not be loaded', e);
      return;
    }
    if (!r || !alive.current) return;
    if (r.device === null) r.device = 'APP';
    record.current = r;
    nameCtl.text = r.company_name ?? '';
    contactCtl.text = r.contacts ?? '';
    phoneCtl.text = r.contacts_phone ?? '';
    setAddressText([r.province_desc, r.city_desc, r.area_desc].filter((s) => s).join(''));
    addressCodes.current = addressCodesOf(r.area_code);
    setDoorImages((r.doorhead_photo ?? []).map((u) => new UploadImageModel({ original_url: u })));
    setStatus(r.status);
    if (r.status === ShopAuditStatus.waitAudit) {
      setEditable(false);
      pollRef.current();
    } else {
      setEditable(true);
    }
    rebuild();
    // The controllers are stable for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    alive.current = true;
    void init();
    return () => {
      alive.current = false;
      stopPoll();
    };
  }, [init]);

  const userExit = async (): Promise<void> => {
    await GlobalUser.deleteUser();
    await GlobalUser.saveUserInfo(GlobalUser.blank());
    void RouterUtil.navigateTo('/Login/', { clearStack: true });
  };

  const showShopExistsDialog = (): void => {
    const handler = Dialog.show({
      closeOnMaskClick: false,
      content: (
        <div className={styles.existsBox}>
          <span className={styles.existsIcon}>
            <InfoIcon color="#F5A623" />
          </span>
          <div className={styles.existsTitle}>店铺已存在</div>
          <div className={styles.existsText}>
            店铺名称重复，
            <br />
            您可添加任意字母或中文
          </div>
          <div className={styles.existsButtons}>
            <button
              type="button"
              className={styles.existsPrimary}
              onClick={() => {
                handler.close();
                void userExit();
              }}
            >
              马上去登录
            </button>
            <button type="button" className={styles.existsClose} onClick={() => handler.close()}>
              关 闭
            </button>
          </div>
        </div>
      ),
    });
  };

  const submit = async (): Promise<void> => {
    if (submitting.current) return;
    const r = record.current;
    r.device = 'APP';
    const problem = firstFormProblem(r);
    if (problem) {
      void Toast.showText(problem);
      return;
    }
    submitting.current = true;
    try {
      const free = await withFailureAlert(netUtils.post(Api.checkExistsShopUrl, { company_name: (r.company_name ?? '').trim(), companyId: companyId.current }, { dealResponse: true }));
      if (free !== true) {
        showShopExistsDialog();
        return;
      }
      if (companyId.current !== '') {
        r.company_id = companyId.current;
        const reply = await withFailureAlert(netUtils.post(Api.getRegistRecommitAxiosUrl, r.toJson(), { dealResponse: true }));
        const id = isMap(reply) ? str(reply.company_id) : '';
        if (id === '') return;
        companyId.current = id;
        void Toast.showText('提交成功，通过审核后请重新登录', { milliseconds: 1000 });
        await userExit();
        return;
      }
      r.company_name = (r.company_name ?? '').trim();
      r.base64 = '';
      if (pendingActivityId.isSet) r.activity_id = pendingActivityId.value;
      const reply = await withFailureAlert(netUtils.post(Api.newStoreRegisterAxiosUrl, r.toJson(), { dealResponse: true }));
      const id = isMap(reply) ? str(reply.company_id) : '';
      if (id === '') return;
      companyId.current = id;
      accountId.current = isMap(reply) ? str(reply.account_id) : '';
      void Toast.showText('提交成功，通过审核后请重新登录', { milliseconds: 1000 });
      await init();
    } catch (e) {
      logger.warn('the registration ended by a failed request', e);
    } finally {
      submitting.current = false;
    }
  };

  const choiceAddressDialog = (): void => {
    if (!editable) return;
    QOVAddressModal.showAddressModal((a: Address) => {
      const r = record.current;
      setAddressText(a.addressNameStr ?? '');
      addressCodes.current = [...a.addressCodeArr];
      r.province = a.provincesCode;
      r.province_desc = a.provincesName;
      r.city = a.citiesCode;
      r.city_desc = a.citiesName;
      r.area = a.countiesCode;
      r.area_desc = a.countiesName;
      r.area_code = a.addressCodeStr;
      rebuild();
    }, addressCodes.current);
  };

  const licenceCallBack = (image: UploadImageModel | null, recognised?: unknown): void => {
    if (!alive.current || !image || !(recognised instanceof BusinessLicenseModel)) return;
    const r = record.current;
    r.business_num = recognised.reg_num;
    r.enterprise_address = recognised.address;
    r.enterprise_type = recognised.type;
    r.enterprise_name = recognised.name;
    r.businessLocalPath = image.localPath;
    r.base64 = image.base64;
    r.business_url = image.original_url;
    r.business_effective_date = licenceValidity(recognised);
    rebuild();
  };

  const showLicenceNotice = (): void => {
    qovClearIptFocus();
    Dialog.show({
      title: '注意事项',
      content: (
        <div className={styles.noticeLines}>
          <div>照片方向正确，不能颠倒</div>
          <div>文字清晰、边框完整</div>
          <div>图片仅支持ipg、jprg、png，大小不超过10M</div>
          <img className={styles.sample} src={licenceSample} alt="营业执照示例" />
        </div>
      ),
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#9E9E9F' } },
          {
            key: 'upload',
            text: '立即上传',
            danger: true,
            style: { color: '#4DA8F8' },
            onClick: () => QOVUploadImageFun.QOVUploadSelectModal(licenceCallBack, { enhanceType: 'businessLicenseIdentify' }),
          },
        ],
      ],
    });
  };

  const clearLicence = (): void => {
    const r = record.current;
    r.business_url = '';
    r.business_num = null;
    r.enterprise_address = null;
    r.enterprise_type = null;
    r.enterprise_name = null;
    r.businessLocalPath = null;
    r.base64 = null;
    r.business_effective_date = null;
    rebuild();
  };

  const onDoorChanged = (list: UploadImageModel[]): void => {
    setDoorImages(list);
    record.current.doorhead_photo = list.map((i) => i.original_url ?? '');
    rebuild();
  };

  const skip = async (): Promise<void> => {
    try {
      const u = await GlobalUser.getUserInfo();
      u.isLogin = true;
      u.storeIsLogin = u.storeIsLogin === true;
      await GlobalUser.saveUserInfo(u);
    } catch (e) {
      logger.warn('the session could not be read', e);
      return;
    }
    void RouterUtil.navigateTo('/', { clearStack: true });
  };

  const loginOut = (): void => {
    const handler = Dialog.show({
      content: '确定要退出登录？',
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#9E9E9F' }, onClick: () => handler.close() },
          {
            key: 'ok',
            text: '确认',
            danger: true,
            style: { color: '#4DA8F8' },
            onClick: async () => {
              await PermissionService.clearPermission();
              let reply: unknown;
              try {
                reply = await withFailureAlert(netUtils.post(Api.loginOut, {}, { dealResponse: true }));
              } catch (e) {
                logger.warn('the logout failed', e);
                return;
              }
              if (reply === true) {
                await GlobalUser.deleteUser();
                await GlobalUser.saveUserInfo(GlobalUser.blank());
              }
              handler.close();
              void RouterUtil.navigateTo('/Login/', { clearStack: true });
            },
          },
        ],
      ],
    });
  };

  const back = (): void => {
    if (logOut) void appSetting.userLogOut();
    pop();
  };

  const r = record.current;
  const licenceImages = r.business_url ? [new UploadImageModel({ original_url: r.business_url, base64: r.base64, localPath: r.businessLocalPath })] : [];
  const auditLines = buildAuditLines(r.shop_audit_info_list);

  const licenceGroup = (
    <QOVImageUploadGroupWidget imageList={licenceImages} onChanged={(list) => list.length === 0 && clearLicence()} maxCount={1} editable={editable} previewAll={false} />
  );

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        {status === ShopAuditStatus.waitAudit && (
          <div className={styles.waitNotice} data-testid="audit-wait-notice">
            <span className={styles.waitTitle}>
              <InfoIcon color="#F37335" />
              资料审核中{'    '}
            </span>
            我们将在24小时内完成审核；如有问题请拨打客服电话 {CUSTOMER_SERVICE_PHONE}
          </div>
        )}
        {status === ShopAuditStatus.reject && (
          <div className={styles.rejectNotice} data-testid="audit-reject-notice">
            <div className={styles.rejectTitle}>审核失败</div>
            {auditLines.map((line, i) =>
              line.kind === 'text' ? (
                <div key={i} className={styles.auditLine}>
                  {line.text}
                </div>
              ) : (
                <div key={i} className={styles.auditLine}>
                  {line.content}
                  {line.urls.map((u, j) => (
                    <RoundedNetImage key={`${u}-${j}`} url={u} width={40} height={40} radius={10} fit="contain" isPreview images={line.urls} index={j} />
                  ))}
                  驳回原因：{line.reason}
                </div>
              ),
            )}
          </div>
        )}
        <div className={styles.heading}>基本信息</div>
        <div className={styles.row}>
          <span className={styles.label}>店铺名称</span>
          <div className={styles.grow}>
            <QOVInput
              controller={nameCtl}
              placeholder="实体店铺名+所在城市+所在道路"
              keyboardType="text"
              textInputAction="go"
              enabled={editable}
              hasClear={editable}
              onChange={(t) => {
                record.current.company_name = t;
              }}
            />
          </div>
        </div>
        <div className={styles.examples}>
          <div>例如：丹阳眼镜南京市光华路店</div>
          <div>错误示例：丹阳眼镜 或 丹阳眼镜a南京市</div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>所在地</span>
          <span className={styles.region} role="button" tabIndex={0} onClick={choiceAddressDialog}>
            {addressText ? addressText : <span className={styles.placeholder}>请选择省市区</span>}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>联系人</span>
          <div className={styles.grow}>
            <QOVInput
              controller={contactCtl}
              placeholder="请输入真实姓名"
              enabled={editable}
              hasClear={editable}
              onChange={(t) => {
                record.current.contacts = t;
              }}
            />
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>联系人手机号</span>
          <div className={styles.grow}>
            <QOVInput
              controller={phoneCtl}
              placeholder="请输入联系人手机号"
              keyboardType="numeric"
              maxLength={11}
              enabled={editable}
              hasClear={editable}
              onChange={(t) => {
                record.current.contacts_phone = t;
              }}
            />
          </div>
        </div>
        <div className={`${styles.row} ${styles.rowTop}`}>
          <span className={styles.label}>营业执照</span>
          <div className={styles.grow}>
            {r.business_url ? (
              licenceGroup
            ) : (
              <div role="button" aria-label="上传营业执照" onClick={editable ? showLicenceNotice : undefined}>
                <div style={{ pointerEvents: 'none' }}>{licenceGroup}</div>
              </div>
            )}
            <div className={styles.warn}>由于行业批发价格敏感，营业执照仅为认证商家身份使用</div>
          </div>
        </div>
        <div className={`${styles.row} ${styles.rowTop}`}>
          <span className={styles.label}>
            门头照图片
            <span className={styles.optional}>(选填)</span>
          </span>
          <div className={styles.grow}>
            <QOVImageUploadGroupWidget imageList={doorImages} onChanged={onDoorChanged} maxCount={5} editable={editable} previewAll={false} />
          </div>
        </div>
      </div>
      {editable && (
        <div className={styles.bottom} style={{ paddingBottom: status === ShopAuditStatus.reject ? 'env(safe-area-inset-bottom, 0px)' : undefined }}>
          <QOVButton text="提交审核" height={40} fontSize={16} onTap={() => void submit()} />
          {status !== ShopAuditStatus.reject && (
            <>
              <button type="button" className={styles.skip} onClick={() => void skip()}>
                暂时跳过认证
              </button>
              <div className={styles.skipNote}>*跳过认证您将无法下单</div>
            </>
          )}
        </div>
      )}
    </div>
  );

  return (
    <BaseWidget
      titleView="店铺认证"
      goBack
      clickBlock={back}
      rightRowContainer={[
        <button key="logout" type="button" className={styles.logout} onClick={loginOut}>
          退出登录
        </button>,
      ]}
      body={body}
    />
  );
}
