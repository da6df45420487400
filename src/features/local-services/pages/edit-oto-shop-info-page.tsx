/*
 * Loads the shop's record, lets it be edited row by row and sends the whole record back. The
 * reducer holds the record to be sent, while the text controllers and photo tiles hold what the
 * inputs show; loading fills both sides, and each edit is copied into the record. On submit the
 * record is checked first, and a message stops the sending; otherwise a rejected audit batch is
 * marked as read, the update is sent, and the page closes with true once it is confirmed. A load
 * or a time choice that ends after the page has gone is dropped.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { UploadImageModel } from '../../../model/image/upload-image-model';
import { photoRecords, photoTiles } from '../../../model/oto/oto-photos';
import type { HeadImages, OTODetailModel } from '../../../model/oto/oto-shop-detail-model';
import { useAction } from '../../../ui/action/use-action';
import type { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { LoadingOverlay } from '../../../ui/feedback/loading-overlay';
import { dateTimeText } from '../../../ui/format/date-time-util';
import { QOVInput } from '../../../ui/input/qov-input';
import { TextController } from '../../../ui/input/text-controller';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { getShopDetail, markBatchRead, updateShopInfo } from '../api/shop-info';
import { businessTime, INITIAL_COLOURS, regionText, restoreRejected, submitWalk } from '../services/shop-info';
import { pickBusinessTime } from '../widgets/hours-picker';
import styles from './edit-oto-shop-info-page.module.css';

/**
 * Each key names both a field of the record and a controller in the page's inputs, so one key is
 * enough to tie an input to its field.
 */
type TextKey = 'company_shop_name' | 'address_detail' | 'company_shop_link_man' | 'company_shop_phone';

/**
 * What the form draws and sends. The colours go by row, index 0 to 7. The begin and end texts are
 * full date-times of which the rows show only hours and minutes. The region codes are kept for
 * reopening the address picker at the current choice.
 */
interface EditState {
  record: OTODetailModel | null;
  colours: string[];
  begin: string;
  end: string;
  regionText: string;
  regionCodes: string[];
}

type Action =
  | { type: 'loaded'; state: EditState }
  | { type: 'text'; key: TextKey; value: string }
  | { type: 'photos'; key: 'head_images' | 'indoor_images'; list: HeadImages[] }
  | { type: 'region'; address: Address }
  | { type: 'time'; which: 'startTime' | 'endTime'; text: string }
  | { type: 'colours'; colours: string[] };

/**
 * Returns a new state for each change and leaves the old one untouched, as React needs in order to
 * notice it.
 */
function reduce(s: EditState, a: Action): EditState {
  if (a.type === 'loaded') return a.state;
  if (a.type === 'colours') return { ...s, colours: a.colours };
  const r = s.record;
  // Edits have nothing to apply to before the record is loaded, so they are ignored; loading and
  // colours are handled above because they do not need a record.
  if (!r) return s;
  switch (a.type) {
    case 'text':
      return { ...s, record: { ...r, [a.key]: a.value } };
    case 'photos':
      return { ...s, record: { ...r, [a.key]: a.list } };
    case 'region': {
      const c = a.address;
      // Code and name are taken or blanked as a pair. A choice without a district gives two empty
      // texts, so the district of the previous region cannot stay behind in the record.
      const city = c.citiesCode ? [c.citiesCode, c.citiesName] : ['', ''];
      const district = c.countiesCode ? [c.countiesCode, c.countiesName] : ['', ''];
      // The detailed address is emptied along with the region, since it described a place in the
      // old one. This changes the record only; pickRegion empties the visible input.
      return {
        ...s,
        regionText: c.addressNameStr ?? '',
        regionCodes: [...c.addressCodeArr],
        record: {
          ...r,
          province_code: c.provincesCode,
          province_name: c.provincesName,
          city_code: city[0],
          city_name: city[1],
          district_code: district[0],
          district_name: district[1],
          address_detail: '',
        },
      };
    }
    case 'time': {
      // One text feeds the shown time and both record fields, the timestamp and the time of day,
      // so all three change together.
      const t = businessTime(a.text);
      return a.which === 'startTime'
        ? { ...s, begin: a.text, record: { ...r, business_begin_timestamp: t.ms, business_begin_time: t.hms } }
        : { ...s, end: a.text, record: { ...r, business_end_timestamp: t.ms, business_end_time: t.hms } };
    }
  }
}

/**
 * The null record keeps the form hidden until loading succeeds; after a failed load it stays
 * hidden. The colours are copied so that the shared initial list is not handed out.
 */
const EMPTY: EditState = {
  record: null,
  colours: [...INITIAL_COLOURS],
  begin: '',
  end: '',
  regionText: '',
  regionCodes: [],
};

/**
 * The bottom line of a row carries the result of the check, so the colour passed in must be the
 * one at the row's own index.
 */
function Row({ colour, children, testId }: { colour: string; children: ReactNode; testId: string }) {
  return (
    <div className={styles.row} style={{ borderBottomColor: colour }} data-testid={testId} data-line={colour}>
      {children}
    </div>
  );
}

/** "修改门店信息": the shop's programme information edited and sent for audit. */
export function EditOTOShopInfoPage() {
  const page = usePageGuard();
  const [state, dispatch] = useReducer(reduce, EMPTY);
  // Created once by the initialiser and kept for the life of the page. New controllers on each
  // render would lose the typed text and, as the loading effect depends on them, would fetch the
  // record again.
  const [inputs] = useState(() => ({
    company_shop_name: new TextController(),
    address_detail: new TextController(),
    company_shop_link_man: new TextController(),
    company_shop_phone: new TextController(),
  }));
  // The tiles the upload groups draw. The record holds the same photos in its own form, so a
  // change has to be written to both.
  const [heads, setHeads] = useState<UploadImageModel[]>([]);
  const [indoors, setIndoors] = useState<UploadImageModel[]>([]);
  const latest = useRef(state);
  // Renewed on each render, so callbacks that run later, such as the submit, read the present
  // state and not the one they were created with.
  latest.current = state;
  // This flag and the batch matter only on submit and are not drawn, so they are refs and changing
  // them causes no render.
  const rejected = useRef(false);
  const batch = useRef<string | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void getShopDetail()
      .then((fetched) => {
        if (!live.current) return;
        let record = fetched;
        let colours = [...INITIAL_COLOURS];
        let hours: [string, string] | null = null;
        const audits = fetched.company_shop_audit_infos ?? [];
        // One rejected audit is enough to switch to the restored version: record, row colours and
        // hours are then all replaced by what restoreRejected returns.
        if (audits.some((a) => a.audit_status === 'reject')) {
          rejected.current = true;
          batch.current = audits[0].audit_batch;
          // The parentheses are required, because a statement that begins with a brace would be
          // read as a block and not as an assignment.
          ({ record, colours, hours } = restoreRejected(fetched));
        }
        // The province comes first, and city and district are added only when they have a name.
        // The list is then filled up to three entries, so a record with just a province gives its
        // code followed by two empty texts.
        const codes = [record.province_code ?? ''];
        if (record.city_name) codes.push(record.city_code ?? '');
        if (record.district_name) codes.push(record.district_code ?? '');
        while (codes.length < 3) codes.push('');
        // The inputs draw from their controllers and not from the reducer, so the loaded texts
        // must be set here as well as in the record.
        inputs.company_shop_name.text = record.company_shop_name ?? '';
        inputs.address_detail.text = record.address_detail ?? '';
        inputs.company_shop_link_man.text = record.company_shop_link_man ?? '';
        inputs.company_shop_phone.text = record.company_shop_phone ?? '';
        setHeads(photoTiles(record.head_images));
        setIndoors(photoTiles(record.indoor_images));
        // Restored hours take precedence over the record's timestamps. Without them the texts are
        // made from the timestamps, with 0 standing in for a missing one.
        dispatch({
          type: 'loaded',
          state: {
            record,
            colours,
            begin: hours ? hours[0] : dateTimeText(record.business_begin_timestamp ?? 0),
            end: hours ? hours[1] : dateTimeText(record.business_end_timestamp ?? 0),
            regionText: regionText(record),
            regionCodes: codes,
          },
        });
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [inputs]);

  const submit = useAction(async () => {
    // The check and the sending use this one snapshot, so an edit made while the requests are
    // under way cannot slip an unchecked value into the update.
    const s = latest.current;
    if (!s.record) return;
    const walk = submitWalk(s.record, s.colours);
    // Sent on success too, so that marks from an earlier failed check are replaced and do not
    // linger.
    dispatch({ type: 'colours', colours: walk.colours });
    if (walk.message) {
      LoadingOverlay.showInfo(walk.message);
      return;
    }
    // Marking comes before the update, and a failure here ends the submit with the batch still
    // held, so the next try marks it again. Once marked, the batch is cleared, and a retry after a
    // failed update goes straight to the sending.
    if (rejected.current && batch.current) {
      await markBatchRead(batch.current);
      batch.current = null;
    }
    // The true handed back tells the page before that the record changed. Without a confirmation
    // the page stays open with the edits in place.
    if (await updateShopInfo(s.record)) RouterUtil.popWithParms(page, true);
  });

  const pickRegion = () => {
    QOVAddressModal.showAddressModal(
      page,
      (address) => {
        // The controller has to be emptied by hand, since the reducer's change to the record does
        // not reach the input.
        inputs.address_detail.text = '';
        dispatch({ type: 'region', address });
      },
      latest.current.regionCodes,
    );
  };

  const pickTime = async (which: 'startTime' | 'endTime') => {
    // The picker opens at the time now held for the chosen end of the day. An empty result leaves
    // that time unchanged.
    const picked = await pickBusinessTime(which === 'startTime' ? latest.current.begin : latest.current.end, which);
    if (!picked || !live.current) return;
    // The format matters to the rows, which cut out characters 11 to 16: "2024-05-01 09:30:00.000"
    // is shown as 09:30. A different layout would break that cut.
    dispatch({ type: 'time', which, text: picked.format('YYYY-MM-DD HH:mm:ss.SSS') });
  };

  const { record, colours } = state;
  // Builds the input of one text row. While typing, the text goes into the record as it is; on
  // confirming it is stored trimmed. The last parameter only changes the keyboard type.
  const input = (key: TextKey, maxLength: number, label: string, tel = false) => (
    <QOVInput
      controller={inputs[key]}
      maxLength={maxLength}
      keyboardType={tel ? 'tel' : 'text'}
      ariaLabel={label}
      onChange={(value) => dispatch({ type: 'text', key, value })}
      handOk={(value) => dispatch({ type: 'text', key, value: value.trim() })}
    />
  );

  return (
    <BaseWidget
      titleView="修改门店信息"
      body={
        <div className={styles.page} data-testid="edit-shop-info-page">
          {record && (
            <div className={styles.scroll}>
              <div className={styles.notice}>
                <span className={styles.speakerIcon} aria-hidden="true" />
                部分信息的修改需要审核，提交后需等待审核通过
              </div>
              <Row colour={colours[0]} testId="edit-row-0">
                <span className={styles.label}>门店名称：</span>
                {input('company_shop_name', 25, '门店名称')}
              </Row>
              <Row colour={colours[1]} testId="edit-row-1">
                <div className={styles.label}>门店门头照</div>
                <div className={styles.hint}>至少上传2张门头照，且第一张为正面照片，最多不超过5张；</div>
                <div data-testid="edit-head-photos">
                  <QOVImageUploadGroupWidget
                    imageList={heads}
                    maxCount={5}
                    editable
                    previewAll={false}
                    onChanged={(list) => {
                      // The tiles keep the upload group's display up to date, and the dispatch
                      // turns the same list into the records that are checked and sent. With only
                      // the first, a new photo would be visible but not submitted.
                      setHeads(list);
                      dispatch({ type: 'photos', key: 'head_images', list: photoRecords(list, 0) });
                    }}
                  />
                </div>
              </Row>
              <Row colour={colours[2]} testId="edit-row-2">
                <div className={styles.label}>门店内部环境：</div>
                <div className={styles.hint}>至少上传2张店铺内部环境照，最多不超过5张；</div>
                <div data-testid="edit-indoor-photos">
                  <QOVImageUploadGroupWidget
                    imageList={indoors}
                    maxCount={5}
                    editable
                    previewAll={false}
                    onChanged={(list) => {
                      // As with the shop front photos, display and record are both written from
                      // the one list, here under the indoor key.
                      setIndoors(list);
                      dispatch({ type: 'photos', key: 'indoor_images', list: photoRecords(list, 0) });
                    }}
                  />
                </div>
              </Row>
              <Row colour={colours[3]} testId="edit-row-3">
                <span className={styles.label}>门店地区：</span>
                <button type="button" className={styles.region} aria-label="门店地区" onClick={pickRegion}>
                  {state.regionText}
                </button>
              </Row>
              <Row colour={colours[4]} testId="edit-row-4">
                <span className={styles.label}>详细地址：</span>
                {input('address_detail', 100, '详细地址')}
              </Row>
              <Row colour={colours[5]} testId="edit-row-5">
                <span className={styles.label}>联系人：</span>
                {input('company_shop_link_man', 5, '联系人')}
              </Row>
              <Row colour={colours[6]} testId="edit-row-6">
                <span className={styles.label}>手机号：</span>
                {input('company_shop_phone', 11, '手机号', true)}
              </Row>
              <Row colour={colours[7]} testId="edit-row-7">
                <span className={styles.label}>店铺营业时间：</span>
                <span className={styles.hours}>
                  <button
                    type="button"
                    className={styles.time}
                    aria-label="开始时间"
                    onClick={() => void pickTime('startTime')}
                  >
                    {state.begin ? state.begin.substring(11, 16) : <span className={styles.placeholder}>开始</span>}
                  </button>
                  至
                  <button
                    type="button"
                    className={styles.time}
                    aria-label="结束时间"
                    onClick={() => void pickTime('endTime')}
                  >
                    {state.end ? state.end.substring(11, 16) : <span className={styles.placeholder}>结束</span>}
                  </button>
                </span>
              </Row>
              <div className={styles.agree}>
                <span className={styles.check} aria-hidden="true" />
                我已仔细阅读并同意
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void RouterUtil.navigateTo(page, '/otoAgreementPage/')}
                >
                  《同城配镜服务协议》
                </button>
              </div>
              <div className={styles.submit}>
                <QOVButton text="提交" height={45} onTap={submit.run} />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}
