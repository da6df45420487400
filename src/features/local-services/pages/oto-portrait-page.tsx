/*
 * Edits a shop portrait made of four sections and saves it in one request. On mount four
 * independent loads fetch the options, the portrait, the categories and the brands; the form
 * appears once the first two are there. Inputs, chips and sheets report their answers as a section
 * name plus changed fields, which the reducer merges into the portrait, so nothing is sent before
 * the confirm button. Submitting checks the latest portrait, builds the body from it with the
 * portrait id and the account name, saves, and then leaves the page with true as its result.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { readFields } from '../../../core/json/record-fields';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import {
  type BigLensList,
  type Business,
  BUSINESS_FIELDS,
  type Info,
  INFO_FIELDS,
  type OTOPortraitDetailModel,
  type Procurement,
  PROCUREMENT_FIELDS,
  type Replenish,
  REPLENISH_FIELDS,
} from '../../../model/oto/oto-portrait-detail-model';
import type {
  CareSolutionList,
  CategoryListModel,
  OptionListKey,
  OptometryCertificate,
  OTOBrandModel,
  OTOOptionsModel,
} from '../../../model/oto/oto-portrait-options';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVCheckBox } from '../../../ui/choice/qov-check-box';
import { LoadingOverlay } from '../../../ui/feedback/loading-overlay';
import { useFocusNode } from '../../../ui/input/focus-node';
import { FilteringTextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput, type QOVInputProps } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import {
  getPortraitBrands,
  getPortraitCategories,
  getPortraitDetail,
  getPortraitOptions,
  savePortrait,
} from '../api/portrait';
import {
  categoriesOf,
  optionLabel,
  portraitBody,
  portraitCheck,
  toggleChannel,
  wholeNumber,
} from '../services/portrait';
import {
  Chip,
  MultipleChooseBottomModal,
  openSheet,
  OTOSearchChooseBottomModal,
  sheetTitle,
  SingleChooseBottomModal,
} from '../widgets/choice-sheets';
import styles from './oto-portrait-page.module.css';

type Sections = { info: Info; business: Business; procurement: Procurement; replenish: Replenish };
/**
 * Mapping over the sections and indexing by their keys gives a union of pairs, which ties each
 * section name to its own fields: section "info" with a field of Business does not compile.
 */
type Change = { [S in keyof Sections]: { section: S; values: Partial<Sections[S]> } }[keyof Sections];
type Action = { type: 'loaded'; portrait: OTOPortraitDetailModel } | ({ type: 'change' } & Change);

/**
 * Functions rather than ready objects, so a blank section is built fresh when needed. Each goes
 * through the section's field table with an empty record instead of listing the fields by hand.
 */
const BLANK = {
  info: () => readFields(INFO_FIELDS, {}),
  business: () => readFields(BUSINESS_FIELDS, {}),
  procurement: () => readFields(PROCUREMENT_FIELDS, {}),
  replenish: () => readFields(REPLENISH_FIELDS, {}),
};

/**
 * Loading replaces the whole portrait, while a change touches one section of it. Both return new
 * objects or the old reference and never alter the previous state.
 */
function reduce(p: OTOPortraitDetailModel | null, a: Action): OTOPortraitDetailModel | null {
  if (a.type === 'loaded') return a.portrait;
  // Before the portrait has loaded there is nothing to merge into, so a change is dropped.
  if (!p) return p;
  // A section the reply lacked starts empty once it is answered.
  const current = p[a.section] ?? BLANK[a.section]();
  // The merge is one level deep within the section. Changing store_area keeps store_type and the
  // rest, but a list such as category_list is replaced entirely, so callers must pass the full new
  // list.
  return { ...p, [a.section]: { ...current, ...a.values } };
}

/**
 * Called ahead of taps on chips and before sheets open, so that the keyboard does not stay up over
 * them.
 */
const blur = () => appSetting.hiddenKeyboard();

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.bar} />
      {title}
    </div>
  );
}

function ItemTitle({ title, sub }: { title: string; sub?: string }) {
  return (
    <div className={styles.itemTitle}>
      {title}
      {sub && <span className={styles.itemSub}>{sub}</span>}
    </div>
  );
}

/**
 * Shows "请选择" whenever the text is empty. The placeholder is display only: the value and its sheet
 * are handled by the caller.
 */
function SelectBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.select} aria-label={label} onClick={onTap}>
      <span className={text ? styles.selectText : styles.selectEmpty}>{text || '请选择'}</span>
      <DownOutline className={styles.arrow} aria-hidden />
    </button>
  );
}

/**
 * A pick-one row. Option codes arrive as strings while some answers are stored as numbers, so
 * toValue converts a code to the stored type before it is compared or reported: with asInt the
 * code "1" becomes 1 and matches a stored 1.
 */
function Chips<T extends string | number>(props: {
  label: string;
  options: readonly OptometryCertificate[] | null;
  value: T | null;
  toValue: (code: string) => T | null;
  onPick: (v: T) => void;
}) {
  return (
    <div className={styles.chips} role="group" aria-label={props.label}>
      {(props.options ?? []).map((o, i) => {
        // null means the code has no form in the stored type. Such a chip must not light up when
        // the answer is null too, hence the explicit null test beside the comparison.
        const v = props.toValue(o.option_en ?? '');
        return (
          <Chip
            key={i}
            text={o.option_cn ?? ''}
            on={v !== null && v === props.value}
            onTap={() => {
              blur();
              // A chip whose code could not be converted hides the keyboard and reports nothing,
              // so it cannot wipe an existing answer.
              if (v !== null) props.onPick(v);
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * Chips stand for chosen entries and are removed by position, not by name, so two entries with the
 * same name can be removed separately. The order of names must therefore match the caller's list.
 */
function Removable(props: { label: string; names: string[]; onRemove: (i: number) => void; onAdd: () => void }) {
  return (
    <div role="group" aria-label={props.label}>
      <div className={styles.chips}>
        {props.names.map((n, i) => (
          <Chip
            key={i}
            text={n}
            on
            badge
            onTap={() => {
              blur();
              props.onRemove(i);
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.add}
        onClick={() => {
          blur();
          props.onAdd();
        }}
      >
        <span className={styles.addIcon} aria-hidden="true" />
        请添加
      </button>
    </div>
  );
}

/**
 * A text input bound to a stored value: while it has focus it keeps the text as typed (the stored
 * value may be a trimmed or whole-number form of it); once focus leaves, it shows the stored value.
 */
function StoredInput({ stored, onChange, ...rest }: Omit<QOVInputProps, 'value' | 'focusNode'> & { stored: string }) {
  // The stored value is not enough while typing: a brand typed as "Abc " is stored as "Abc", and
  // showing that at once would swallow the space before the next word.
  const focusNode = useFocusNode();
  const [typing, setTyping] = useState<string | null>(null);
  // The focus listener is set up once per focus node and would otherwise see the value from that
  // first render; the ref hands it the current one.
  const shown = useRef(stored);
  shown.current = stored;
  // Gaining focus starts the draft from the stored value, and losing it sets the draft to null,
  // which lets the stored value show again. The function addListener returns serves as the
  // effect's cleanup.
  useEffect(() => focusNode.addListener(() => setTyping(focusNode.hasFocus ? shown.current : null)), [focusNode]);
  return (
    <QOVInput
      {...rest}
      focusNode={focusNode}
      value={typing ?? stored}
      onChange={(t) => {
        // A change that arrives without focus skips the draft but still reaches onChange, so the
        // field follows the stored value instead of holding on to text that no blur would clear.
        if (focusNode.hasFocus) setTyping(t);
        onChange?.(t);
      }}
    />
  );
}

const DIGITS = [FilteringTextInputFormatter.digitsOnly];
const asText = (code: string) => code;
const asInt = (code: string) => wholeNumber(code);

/** "门店信息": the shop portrait, answered on two cards and saved whole. */
export function OTOPortraitPage() {
  const page = usePageGuard();
  const [options, setOptions] = useState<OTOOptionsModel | null>(null);
  const [portrait, dispatch] = useReducer(reduce, null);
  // Held apart from the portrait and sent with the save; it stays 0 when the loaded portrait
  // carries no id.
  const [portraitId, setPortraitId] = useState(0);
  const [categories, setCategories] = useState<CategoryListModel | null>(null);
  const [brands, setBrands] = useState<OTOBrandModel | null>(null);
  // Mirrors the portrait of the latest render for code that runs later, such as submit and the
  // category sheet, whose closures may come from an older render.
  const latest = useRef(portrait);
  latest.current = portrait;
  const live = useRef(true);

  useEffect(() => {
    // The ref survives an effect being cleaned up and run again, as React's strict mode does in
    // development. Without this line the flag would stay false and every reply would be ignored.
    live.current = true;
    // Stores a result only while the page is mounted and swallows failures, so one failed load
    // does not stop the other three; its state simply stays null.
    const keep = <T,>(load: () => Promise<T>, store: (v: T) => void) =>
      void load()
        .then((v) => live.current && store(v))
        .catch(() => undefined);
    keep(getPortraitOptions, setOptions);
    keep(getPortraitDetail, (p) => {
      dispatch({ type: 'loaded', portrait: p });
      if (p.portrait_id !== null) setPortraitId(p.portrait_id);
    });
    keep(getPortraitCategories, setCategories);
    keep(getPortraitBrands, setBrands);
    return () => {
      live.current = false;
    };
  }, []);

  // All edits pass through here. Since the reducer merges into the current state, an edit from an
  // older render does not undo changes made to other fields. The parameter type checks the pairing
  // of section and values; the cast is needed just for the spread action.
  const change = (c: Change) => dispatch({ type: 'change', ...c } as Action);
  const info = (values: Partial<Info>) => change({ section: 'info', values });
  const business = (values: Partial<Business>) => change({ section: 'business', values });
  const replenish = (values: Partial<Replenish>) => change({ section: 'replenish', values });

  const submit = async () => {
    blur();
    // Taken once, so the check and the saved body work on the same portrait even if the user edits
    // while the account is being read.
    const p = latest.current;
    if (!p) return;
    // A non-empty message means the portrait may not be saved yet; it is shown and the page stays
    // open with the answers intact.
    const message = portraitCheck(p);
    if (message) {
      LoadingOverlay.showError(message);
      return;
    }
    const user = await GlobalUser.readOrBlank();
    await savePortrait(portraitBody(p, portraitId, user.accountName));
    // Reached only after the save has resolved: a rejected save throws at the await above, and the
    // page remains.
    RouterUtil.popWithParms(page, true);
  };

  // Options and portrait are both needed to draw the form; categories and brands may still be
  // null, in which case their sheets receive null. Hooks must stay above this return, because
  // React needs the same hooks in the same order on every render.
  if (!options || !portrait) {
    return <BaseWidget titleView="门店信息" body={<div className={styles.page} data-testid="portrait-page" />} />;
  }

  const o = (key: OptionListKey) => options[key];
  // May be null when the reply lacks the section, hence the optional access below; the first
  // answer creates it in the reducer.
  const i = portrait.info;
  const b = portrait.business;
  const storeType = i?.store_type ?? null;

  // Opens a pick-one sheet for an option list. The value is the one at the moment of opening, and
  // the portrait changes only through onConfirm.
  const single = (label: string, list: OptionListKey, value: string | null, onConfirm: (c: string) => void) => {
    blur();
    openSheet(page, (close) => (
      <SingleChooseBottomModal
        title={sheetTitle(label, false)}
        options={o(list)}
        value={value}
        onConfirm={onConfirm}
        close={close}
      />
    ));
  };

  // One key names the same list in three places: the chosen brands in the business section, the
  // catalogue in the brand model, and the field written back. A new brand group must therefore use
  // the same key in both models.
  const brandField = (
    label: string,
    key: 'big_lens_list' | 'mirror_bracket_list' | 'contact_lenses_list' | 'care_solution_list',
  ) => {
    // Removal filters this list by position: with A, B and C chosen, removing index 1 stores A and
    // C. Confirming the sheet replaces the list with what the sheet returns.
    const chosen: BigLensList[] = b?.[key] ?? [];
    const catalogue: readonly CareSolutionList[] | null = brands?.[key] ?? null;
    return (
      <>
        <ItemTitle title={label} sub="（多选）" />
        <Removable
          label={label}
          names={chosen.map((x) => x.brand_name ?? '')}
          onRemove={(n) => business({ [key]: chosen.filter((_, j) => j !== n) })}
          onAdd={() =>
            openSheet(
              page,
              (close) => (
                <OTOSearchChooseBottomModal
                  title={sheetTitle(label, true)}
                  brands={catalogue}
                  selected={chosen}
                  onConfirm={(list) => business({ [key]: list })}
                  close={close}
                />
              ),
              true,
            )
          }
        />
      </>
    );
  };

  // The input under the store type depends on that answer: nothing for no answer or "single_shop",
  // a number for "multiple_shop", and a brand name for "franchised_outlet" and "chain_shop".
  const extraInput = () => {
    if (storeType === null || storeType === 'single_shop') return null;
    if (storeType === 'multiple_shop') {
      return (
        <div className={styles.inputBar}>
          <StoredInput
            key="count"
            height={30}
            stored={i?.store_count !== null && i?.store_count !== undefined ? String(i.store_count) : ''}
            inputFormatters={DIGITS}
            placeholder="请输入店铺数量"
            keyboardType="numeric"
            maxLength={20}
            ariaLabel="店铺数量"
            onChange={(t) => {
              // Emptying the field stores null, so an old count does not linger. Text that is not
              // a usable whole number leaves the stored count as it was.
              if (t.trim() === '') info({ store_count: null });
              else if (wholeNumber(t) !== null) info({ store_count: wholeNumber(t) });
            }}
          />
        </div>
      );
    }
    const chain = storeType === 'chain_shop';
    const brandOwn = storeType === 'franchised_outlet' || chain;
    // Keyed by store type, so switching from franchise to chain mounts a new input and no
    // half-typed draft carries over. Both read the same first entry of brand_list, so a stored
    // brand shows under either type.
    return (
      <div className={styles.inputBar}>
        <StoredInput
          key={storeType}
          height={30}
          stored={brandOwn ? (i?.brand_list?.[0]?.brand_name ?? '') : ''}
          placeholder={brandOwn ? (chain ? '请输入连锁店品牌' : '请输入加盟店品牌') : '请输入'}
          maxLength={20}
          ariaLabel="门店品牌"
          onChange={(t) => {
            // Each keystroke replaces the list with a single entry holding the trimmed name. Its
            // id is null because the name is typed freely and not picked from the catalogue.
            if (brandOwn) info({ brand_list: [{ brand_id: null, brand_name: t.trim(), rel_type: null }] });
          }}
        />
      </div>
    );
  };

  // For these entries channel_name is compared with option codes, not with the Chinese labels on
  // the chips.
  const channels = (b?.online_bring_channel_list ?? []).map((c) => c.channel_name);

  // Cards do not line up with sections: the device questions on the first card are stored in
  // replenish, and the main categories on the second in procurement. The category sheet works with
  // names, which categoriesOf turns back into entries with the help of the loaded category list.
  return (
    <BaseWidget
      titleView="门店信息"
      body={
        <div className={styles.page} data-testid="portrait-page">
          <div className={styles.card} data-testid="portrait-basic">
            <SectionTitle title="基础信息" />
            <ItemTitle title="门店类型" />
            <div className={styles.boxes} role="group" aria-label="门店类型">
              {(o('store_type') ?? []).map((opt, n) => (
                <QOVCheckBox
                  key={n}
                  label={opt.option_cn ?? ''}
                  value={opt.option_en ?? ''}
                  checked={storeType === opt.option_en}
                  onChanged={() => info({ store_type: opt.option_en })}
                />
              ))}
            </div>
            {extraInput()}
            <ItemTitle title="门店面积" />
            <Chips
              label="门店面积"
              options={o('store_area')}
              value={i?.store_area ?? null}
              toValue={asText}
              onPick={(v) => info({ store_area: v })}
            />
            <ItemTitle title="行业类型" />
            <SelectBox
              label="行业类型"
              text={optionLabel(o('industry_type'), i?.industry_type ?? null)}
              onTap={() =>
                single('行业类型', 'industry_type', i?.industry_type ?? null, (c) => info({ industry_type: c }))
              }
            />
            <ItemTitle title="门店周边环境" />
            <SelectBox
              label="门店周边环境"
              text={optionLabel(o('surroundings'), i?.surroundings ?? null)}
              onTap={() =>
                single('门店周边环境', 'surroundings', i?.surroundings ?? null, (c) => info({ surroundings: c }))
              }
            />
            <ItemTitle title="店员数量" />
            <Chips
              label="店员数量"
              options={o('clerk_count')}
              value={i?.clerk_count ?? null}
              toValue={asText}
              onPick={(v) => info({ clerk_count: v })}
            />
            <ItemTitle title="店内是否有验光设备" />
            <Chips
              label="店内是否有验光设备"
              options={o('is_optometry_device')}
              value={portrait.replenish?.is_optometry_device ?? null}
              toValue={asInt}
              onPick={(v) => replenish({ is_optometry_device: v })}
            />
            <ItemTitle title="店内是否有加工设备" />
            <Chips
              label="店内是否有加工设备"
              options={o('is_process_device')}
              value={portrait.replenish?.is_process_device ?? null}
              toValue={asInt}
              onPick={(v) => replenish({ is_process_device: v })}
            />
            <ItemTitle title="验光职业技能证书" />
            <SelectBox
              label="验光职业技能证书"
              text={optionLabel(o('optometry_certificate'), i?.optometry_certificate ?? null)}
              onTap={() =>
                single('验光职业技能证书', 'optometry_certificate', i?.optometry_certificate ?? 'LEVEL_5', (c) =>
                  info({ optometry_certificate: c }),
                )
              }
            />
            <ItemTitle title="定配工职业技能证书" />
            <SelectBox
              label="定配工职业技能证书"
              text={optionLabel(o('optometry_certificate'), i?.processing_certificate ?? null)}
              onTap={() =>
                single('定配工职业技能证书', 'processing_certificate', i?.processing_certificate ?? 'LEVEL_5', (c) =>
                  info({ processing_certificate: c }),
                )
              }
            />
          </div>
          <div className={styles.card} data-testid="portrait-business">
            <SectionTitle title="经营概况" />
            <ItemTitle title="月销售额" />
            <SelectBox
              label="月销售额"
              text={optionLabel(o('month_sale_amount'), b?.month_sale_amount ?? null)}
              onTap={() =>
                single('月销售额', 'month_sale_amount', b?.month_sale_amount ?? null, (c) =>
                  business({ month_sale_amount: c }),
                )
              }
            />
            <ItemTitle title="客单价" />
            <Chips
              label="客单价"
              options={o('unit_price_per_customer')}
              value={b?.customer_unit_price ?? null}
              toValue={asText}
              onPick={(v) => business({ customer_unit_price: v })}
            />
            <ItemTitle title="主营类目" sub="（多选）" />
            <Removable
              label="主营类目"
              names={(portrait.procurement?.category_list ?? []).map((c) => c.category_name ?? '')}
              onRemove={(n) =>
                change({
                  section: 'procurement',
                  values: { category_list: (portrait.procurement?.category_list ?? []).filter((_, j) => j !== n) },
                })
              }
              onAdd={() =>
                openSheet(page, (close) => (
                  <MultipleChooseBottomModal
                    title={sheetTitle('主营类目', true)}
                    options={categories?.app_category_list ?? null}
                    selected={(latest.current?.procurement?.category_list ?? []).map((c) => c.category_name ?? '')}
                    onConfirm={(names) =>
                      change({
                        section: 'procurement',
                        values: { category_list: categoriesOf(names, categories?.app_category_list ?? null) },
                      })
                    }
                    close={close}
                  />
                ))
              }
            />
            {brandField('主营大镜片品牌', 'big_lens_list')}
            {brandField('主营镜架品牌', 'mirror_bracket_list')}
            {brandField('主营隐形眼镜品牌', 'contact_lenses_list')}
            {brandField('主营护理液品牌', 'care_solution_list')}
            <ItemTitle title="营业年限" sub="（年）" />
            <div className={styles.years} data-testid="portrait-years">
              <StoredInput
                height={30}
                stored={
                  b?.business_duration !== null && b?.business_duration !== undefined ? String(b.business_duration) : ''
                }
                inputFormatters={DIGITS}
                keyboardType="numeric"
                maxLength={3}
                ariaLabel="营业年限"
                onChange={(t) => {
                  // Follows the same rule as the store count: blank stores null, "12" stores 12,
                  // and text that cannot be read as a whole number changes nothing.
                  if (t.trim() === '') business({ business_duration: null });
                  else if (wholeNumber(t) !== null) business({ business_duration: wholeNumber(t) });
                }}
              />
            </div>
            <ItemTitle title="是否有美团、大众点评等线上引流" />
            <div className={styles.boxes} role="group" aria-label="线上引流">
              {(o('is_online_bring') ?? []).map((opt, n) => (
                <QOVCheckBox
                  key={n}
                  label={opt.option_cn ?? ''}
                  value={opt.option_en ?? ''}
                  checked={
                    b?.is_online_bring !== null &&
                    b?.is_online_bring !== undefined &&
                    String(b.is_online_bring) === opt.option_en
                  }
                  onChanged={() => {
                    // The answer is stored as a number although the option code is text, so the
                    // checkbox compares through String. Code "1" is stored as 1, which also brings
                    // up the channel chips below; another answer hides them without clearing the
                    // channels already chosen.
                    const v = wholeNumber(opt.option_en ?? '');
                    if (v !== null) business({ is_online_bring: v });
                  }}
                />
              ))}
            </div>
            {b?.is_online_bring === 1 && (
              <div className={styles.chips} role="group" aria-label="引流类型">
                {(o('online_bring_way') ?? []).map((opt, n) => (
                  <Chip
                    key={n}
                    text={opt.option_cn ?? ''}
                    on={channels.includes(opt.option_en)}
                    onTap={() => {
                      blur();
                      // Passes the whole current list with the tapped code and stores the list
                      // that comes back, since the reducer would replace rather than extend it.
                      business({
                        online_bring_channel_list: toggleChannel(b.online_bring_channel_list, opt.option_en ?? ''),
                      });
                    }}
                  />
                ))}
              </div>
            )}
          </div>
          <div className={styles.save}>
            <QOVButton text="确认信息" height={45} fontSize={16} onTap={submit} />
          </div>
        </div>
      }
    />
  );
}
