/**
 * The shop certification page "/registerPage/": the form on which a signed-in person certifies a
 * shop and submits it for audit. For an existing registration it shows the audit state: under audit
 * (form locked, polled every 5 seconds; a pass logs in to the shop) or rejected (the rejected
 * entries listed, the form open for a resubmission).
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { Settings } from '../../../core/settings/settings';
import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { GlobalUser } from '../../../model/user/global-user';
import { QovColors } from '../../../theme/colors';
import { useAction } from '../../../ui/action/use-action';
import type { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { confirmDialog, showPageDialog, Toast } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput, useTextController } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { QOVUploadImageFun } from '../../../ui/upload/qov-upload-image-fun';
import { checkExistsShop, fetchRegistration, loginOut, recommitRegistration, registerShop } from '../api/certification';
import { AssetIcon } from '../assets/asset-icon';
import infoOutline from '../assets/info-outline.svg';
import licenceSample from '../assets/licence-sample.svg';
import type { StoreAuditModel } from '../models/store-audit-model';
import { ShopAuditStatus } from '../models/store-model';
import { buildAuditLines, firstFormProblem } from '../services/certification';
import { pendingActivityId } from '../services/pending-activity';
import { storeLogin } from '../services/shop-resolution';
import { certificationReducer, initialCertificationForm } from '../state/certification-form';
import styles from './register-page.module.css';

/** How often a registration under audit is asked for its state. */
export const AUDIT_POLL_MS = 5000;
/** The customer-service number of the audit notice (a build setting). */
const CUSTOMER_SERVICE_PHONE = Settings.customerServicePhone;

/** The registration the page shows: "" as company id for a new one; the shop account its audit poll logs in to. */
interface RegistrationIds {
  readonly companyId: string;
  readonly accountId: string;
}

export function RegisterPage({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const [logOut] = useState(() => parm.logOut === true);
  const [ids, setIds] = useState<RegistrationIds>(() => ({
    companyId: str(parm.companyId),
    accountId: str(parm.accountId),
  }));
  const [form, dispatch] = useReducer(certificationReducer, initialCertificationForm);
  const { record, status, editable } = form;
  const nameCtl = useTextController();
  const contactCtl = useTextController();
  const phoneCtl = useTextController();
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  const stopPoll = (): void => {
    if (pollTimer.current !== null) clearInterval(pollTimer.current);
    pollTimer.current = null;
  };

  /** The pass seen by the poll: the poll stops first, so a later tick's pass is not acted on again. */
  const onPass = async (accountId: string): Promise<void> => {
    void Toast.showText('您的申请已审核通过，即将自动跳转', { milliseconds: 1000 });
    stopPoll();
    try {
      await storeLogin(page, accountId, 'startAfterStore');
    } catch (e) {
      logger.warn('the shop login after the audit failed', e);
    }
  };

  const pullReviewStatus = (of: RegistrationIds): void => {
    stopPoll();
    pollTimer.current = setInterval(() => {
      fetchRegistration(of.companyId)
        .then((r) => {
          if (alive.current && pollTimer.current !== null && r?.status === ShopAuditStatus.pass)
            void onPass(of.accountId);
        })
        .catch((e: unknown) => logger.warn('an audit poll failed', e));
    }, AUDIT_POLL_MS);
  };
  const pollRef = useRef(pullReviewStatus);
  pollRef.current = pullReviewStatus;

  const init = useCallback(
    async (of: RegistrationIds): Promise<void> => {
      if (of.companyId === '') return;
      let r: StoreAuditModel | null;
      try {
        r = await fetchRegistration(of.companyId);
      } catch (e) {
        logger.warn('the registration could not be loaded', e);
        return;
      }
      if (!r || !alive.current) return;
      nameCtl.text = r.company_name ?? '';
      contactCtl.text = r.contacts ?? '';
      phoneCtl.text = r.contacts_phone ?? '';
      dispatch({ type: 'registrationLoaded', record: r });
      if (r.status === ShopAuditStatus.waitAudit) pollRef.current(of);
    },
    [nameCtl, contactCtl, phoneCtl],
  );

  // The registration the page was opened for is loaded once, when it opens.
  const [openedWith] = useState(ids);
  useEffect(() => {
    alive.current = true;
    void init(openedWith);
    return () => {
      alive.current = false;
      stopPoll();
    };
  }, [init, openedWith]);

  const userExit = async (): Promise<void> => {
    await GlobalUser.deleteUser();
    await GlobalUser.saveUserInfo(GlobalUser.blank());
    void RouterUtil.navigateTo(page, '/Login/', { clearStack: true });
  };

  const showShopExistsDialog = (): void => {
    const handler = showPageDialog({
      owner: page,
      closeOnMaskClick: false,
      content: (
        <div className={styles.existsBox}>
          <AssetIcon src={infoOutline} className={styles.existsIcon} />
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

  /** "提交审核": the checks, the shop-name check, then the resubmission or the first registration. */
  const submit = async (): Promise<void> => {
    const r = record.with({ device: 'APP' });
    const problem = firstFormProblem(r);
    if (problem) {
      void Toast.showText(problem);
      return;
    }
    try {
      if (!(await checkExistsShop(r.company_name ?? '', ids.companyId))) {
        showShopExistsDialog();
        return;
      }
      if (ids.companyId !== '') {
        const companyId = await recommitRegistration(r.with({ company_id: ids.companyId }));
        if (companyId === '') return;
        setIds({ ...ids, companyId });
        void Toast.showText('提交成功，通过审核后请重新登录', { milliseconds: 1000 });
        await userExit();
        return;
      }
      const first = r.with({
        company_name: (r.company_name ?? '').trim(),
        base64: '',
        ...(pendingActivityId.isSet ? { activity_id: pendingActivityId.value } : {}),
      });
      const next = await registerShop(first);
      if (next.companyId === '') return;
      setIds(next);
      void Toast.showText('提交成功，通过审核后请重新登录', { milliseconds: 1000 });
      await init(next);
    } catch (e) {
      logger.warn('the registration ended by a failed request', e);
    }
  };

  const choiceAddressDialog = (): void => {
    if (!editable) return;
    QOVAddressModal.showAddressModal(page, (address: Address) => dispatch({ type: 'regionChosen', address }), [
      ...form.addressCodes,
    ]);
  };

  const licenceCallBack = (image: UploadImageModel | null, recognised?: unknown): void => {
    if (!alive.current || !image || !(recognised instanceof BusinessLicenseModel)) return;
    dispatch({ type: 'licenceRecognised', image, licence: recognised });
  };

  const showLicenceNotice = (): void => {
    qovClearIptFocus();
    confirmDialog({
      owner: page,
      title: '注意事项',
      content: (
        <div className={styles.noticeLines}>
          <div>照片方向正确，不能颠倒</div>
          <div>文字清晰、边框完整</div>
          <div>图片仅支持ipg、jprg、png，大小不超过10M</div>
          <img className={styles.sample} src={licenceSample} alt="营业执照示例" />
        </div>
      ),
      confirmText: '立即上传',
      onConfirm: () =>
        QOVUploadImageFun.QOVUploadSelectModal(page, licenceCallBack, { enhanceType: 'businessLicenseIdentify' }),
    });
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
    void RouterUtil.navigateTo(page, '/', { clearStack: true });
  };

  /** "确认" of the logout dialog; one logout at a time. A failed request leaves the dialog open. */
  const logout = useAction(async (close: () => void) => {
    await PermissionService.clearPermission();
    let loggedOut: boolean;
    try {
      loggedOut = await loginOut();
    } catch (e) {
      logger.warn('the logout failed', e);
      return;
    }
    if (loggedOut) {
      await GlobalUser.deleteUser();
      await GlobalUser.saveUserInfo(GlobalUser.blank());
    }
    close();
    void RouterUtil.navigateTo(page, '/Login/', { clearStack: true });
  });

  const showLogoutDialog = (): void => {
    // Not the shared confirmation dialog: that one closes on every action, and this one stays open when the logout fails.
    const handler = showPageDialog({
      owner: page,
      content: '确定要退出登录？',
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: QovColors.textSecondary }, onClick: () => handler.close() },
          {
            key: 'ok',
            text: '确认',
            danger: true,
            style: { color: QovColors.primary },
            onClick: () => logout.run(() => handler.close()),
          },
        ],
      ],
    });
  };

  const back = (): void => {
    if (logOut) void appSetting.userLogOut();
    pop();
  };

  const licenceImages = record.business_url
    ? [
        new UploadImageModel({
          original_url: record.business_url,
          base64: record.base64,
          localPath: record.businessLocalPath,
        }),
      ]
    : [];
  const auditLines = buildAuditLines(record.shop_audit_info_list);

  const licenceGroup = (
    <QOVImageUploadGroupWidget
      imageList={licenceImages}
      onChanged={(list) => list.length === 0 && dispatch({ type: 'licenceRemoved' })}
      maxCount={1}
      editable={editable}
      previewAll={false}
    />
  );

  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        {status === ShopAuditStatus.waitAudit && (
          <div className={styles.waitNotice} data-testid="audit-wait-notice">
            <span className={styles.waitTitle}>
              <AssetIcon src={infoOutline} className={styles.waitIcon} />
              <span className={styles.waitText} data-testid="audit-wait-title">
                资料审核中{'    '}
              </span>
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
                    <RoundedNetImage
                      key={`${u}-${j}`}
                      url={u}
                      width={40}
                      height={40}
                      radius={10}
                      fit="contain"
                      isPreview
                      images={line.urls}
                      index={j}
                    />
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
              onChange={(text) => dispatch({ type: 'shopNameChanged', text })}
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
            {form.addressText ? form.addressText : <span className={styles.placeholder}>请选择省市区</span>}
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
              onChange={(text) => dispatch({ type: 'contactsChanged', text })}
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
              onChange={(text) => dispatch({ type: 'contactsPhoneChanged', text })}
            />
          </div>
        </div>
        <div className={`${styles.row} ${styles.rowTop}`}>
          <span className={styles.label}>营业执照</span>
          <div className={styles.grow}>
            {record.business_url ? (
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
            <QOVImageUploadGroupWidget
              imageList={[...form.doorImages]}
              onChanged={(images) => dispatch({ type: 'doorPhotosChanged', images })}
              maxCount={5}
              editable={editable}
              previewAll={false}
            />
          </div>
        </div>
      </div>
      {editable && (
        <div
          className={styles.bottom}
          style={{ paddingBottom: status === ShopAuditStatus.reject ? 'env(safe-area-inset-bottom, 0px)' : undefined }}
        >
          <QOVButton text="提交审核" height={40} fontSize={16} onTap={submit} />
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
        <button key="logout" type="button" className={styles.logout} onClick={showLogoutDialog}>
          退出登录
        </button>,
      ]}
      body={body}
    />
  );
}
