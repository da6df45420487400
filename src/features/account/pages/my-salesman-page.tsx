/*
 * Shows the shop's area manager with a phone button, the enterprise WeChat code and picture, and a
 * fixed list of services. The manager and the province are fetched together once on mount and
 * stored together. The phone number decides the whole view: without one the page is just an empty
 * line, whatever else the profile holds. The copy, picture and save actions check their own value
 * first and do nothing when it is empty.
 */
import { useEffect, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { MySalesmanMode } from '../../../model/user/my-salesman-mode';
import { launchUrl } from '../../../platform/url-launcher';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import deliverFrom from '../../../ui/pictures/deliver-from.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { getSaleAreaManager } from '../../zones';
import { shopProvince } from '../api/my-salesman';
import areaManager from '../assets/area-manager.svg';
import { AccountEmpty } from '../widgets/account-empty';
import styles from './my-salesman-page.module.css';

/**
 * Fixed text that does not depend on the manager. The title is the React key, so it has to stay
 * unique.
 */
const SERVICES = [
  { emoji: '🔍', title: '找货协助', desc: '帮您查找所需商品与货源' },
  { emoji: '🛒', title: '补货建议', desc: '根据热销趋势，提供补货参考' },
  { emoji: '💬', title: '采购与经营沟通', desc: '采购策略、运营建议与经营沟通' },
];

/** "我的业务员": the sale-area manager's profile, phone, enterprise WeChat and services. */
export function MySalesman() {
  const page = usePageGuard();
  // Null both before the reply and after a failure; the page keeps no separate loading or error
  // state.
  const [manager, setManager] = useState<MySalesmanMode | null>(null);
  const [province, setProvince] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    // Promise.all rejects as soon as one request fails. A failed province request therefore leaves
    // the manager unset as well, and the page stays on the empty line even if the manager's reply
    // held a phone number.
    Promise.all([getSaleAreaManager({ alert: true }), shopProvince()]).then(
      ([m, p]) => {
        // The page may have closed while the requests were running; its cleanup clears the flag
        // and the reply is then dropped.
        if (!live) return;
        setManager(m);
        setProvince(p);
      },
      (e: unknown) => logger.warn('the manager page could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  // Missing manager and missing phone both become an empty string, so one comparison below covers
  // not loaded, failed and no number.
  const phone = manager?.phone ?? '';
  // When empty, the label is shown without a code and the copy button does not touch the
  // clipboard.
  const wechat = manager?.wechat_code ?? '';
  // One value governs three things: whether the picture is drawn, whether a tap opens it in the
  // picture browser, and whether it can be saved. The browser takes a list, so the single picture
  // is passed as an array with index 0.
  const qr = manager?.wechat_url ?? '';

  // Past the phone check the manager is known to be set, but the compiler cannot infer that from a
  // derived string, hence the optional access that remains inside.
  const body =
    phone === '' ? (
      <AccountEmpty text="暂无我的业务员" />
    ) : (
      <div className={styles.page}>
        <div className={styles.card}>
          <img className={styles.avatar} src={areaManager} alt="" />
          <div className={styles.name}>
            {manager?.manager_name ?? '客户经理'}
            <span className={styles.pill}>✓ 已认证</span>
          </div>
          <div className={styles.location} data-testid="manager-province">
            <img className={styles.locationIcon} src={deliverFrom} alt="" />
            {province ?? ''}
          </div>
        </div>
        <button type="button" className={styles.phone} onClick={() => launchUrl(`tel:${phone}`)}>
          {`电话联系  ${phone}`}
        </button>
        <div className={styles.section}>企业微信联系</div>
        <div className={styles.card}>
          <div className={styles.wechat}>
            <span>企业微信号：{wechat}</span>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => wechat !== '' && QOVCopyAndPaste.copy(wechat)}
            >
              复制
            </button>
          </div>
          <button
            type="button"
            className={styles.qr}
            aria-label="企业微信二维码"
            onClick={() =>
              qr !== '' && void RouterUtil.navigateWithMap(page, '/PictureBrowser/', { images: [qr], index: 0 })
            }
          >
            {qr !== '' && <RoundedNetImage url={qr} width={200} height={200} radius={0} ignoring />}
          </button>
          <button
            type="button"
            className={styles.save}
            onClick={() => qr !== '' && void appSetting.saveImage(page, qr)}
          >
            保存二维码
          </button>
        </div>
        <div className={styles.section}>可为您提供</div>
        <div className={styles.card}>
          {SERVICES.map((s) => (
            <div key={s.title} className={styles.service}>
              <span className={styles.emoji}>{s.emoji}</span>
              <div>
                <div className={styles.serviceTitle}>{s.title}</div>
                <div className={styles.serviceDesc}>{s.desc}</div>
              </div>
            </div>
          ))}
        </div>
        <div className={styles.tip}>
          <span>ℹ️</span>
          <div>
            <div>找货、补货及采购建议，可优先联系区域经理</div>
            <div>订单、售后及平台规则问题，建议联系平台客服</div>
          </div>
        </div>
      </div>
    );

  return <BaseWidget titleView="我的业务员" body={body} backColor={0xfff5f6f8} />;
}

export default MySalesman;
