/*
 * The opening road of the older funds account and the shop rights, as seeds and pure helpers:
 * the saved applications (a company with an 18-character licence, a sole trader with 15), the
 * partner bank's banks, branches and regions, and the rebate and exchange-credit movements. The
 * routes that serve them live with the other funds routes.
 */

type Json = Record<string, unknown>;

export const OPEN_INFO_KEYS = [
  'company_id',
  'account_name',
  'bank_address',
  'bank_address_code',
  'bank_branch_code',
  'bank_code',
  'bank_name',
  'bank_num',
  'bind_type',
  'business_num',
  'business_url',
  'business_valid_time',
  'collecting_agreement',
  'collecting_enterprise_id',
  'email',
  'enterprise_address',
  'enterprise_id',
  'enterprise_name',
  'enterprise_type',
  'identity_card_back_url',
  'identity_card_front_url',
  'identity_card_num',
  'identity_card_type',
  'identity_card_valid_time',
  'is_initial',
  'legal_person_name',
  'legal_person_phone',
  'open_bank',
  'organization_cert_num',
  'organization_cert_url',
  'organization_cert_valid_time',
  'remit_type',
  'tax_registration_cert_num',
  'tax_registration_cert_url',
] as const;

/** The opening kinds a test shop may be seeded with. */
export type OpeningKind = 'enterprise' | 'self' | 'blank';

/** A licence number for which the platform asks for the collecting agreement. */
export const COLLECTING_LICENCE = '91320100DSK0000017';
/** The remittance the bank sent in the mock; confirming it moves the opening on. */
export const REMIT_AMOUNT = 0.05;
/** The deadline of the remittance check: midnight UTC, 15 November 2023. */
export const REMIT_DEADLINE = Date.UTC(2023, 10, 15);

/** The saved application of a kind, every key present. */
export function seedApplication(companyId: string, kind: OpeningKind): Json {
  const blank: Json = Object.fromEntries(OPEN_INFO_KEYS.map((k) => [k, null]));
  blank.company_id = companyId;
  blank.remit_type = 'SMALL_AMOUNT';
  blank.is_initial = 1;
  if (kind === 'blank') return blank;
  const company = kind === 'enterprise';
  return {
    ...blank,
    enterprise_type: kind,
    enterprise_name: company ? '丹阳市明视光学眼镜有限公司' : '鹿城区晓燕眼镜店',
    enterprise_address: company ? '江苏省丹阳市开发区眼镜城路88号' : '浙江省温州市鹿城区五马街126号',
    business_num: company ? '91321181MA1N6Q2B3R' : '330302600123456',
    business_url: '/mock-assets/img/licence-30004.png',
    business_valid_time: company ? '2016年05月12日-长期' : '2019年09月03日-长期',
    identity_card_type: 'ID_CARD',
    identity_card_front_url: '/mock-assets/img/id-front.png',
    identity_card_back_url: '/mock-assets/img/id-back.png',
    identity_card_num: company ? '321181198507163518' : '330302199002021234',
    identity_card_valid_time: '20150803-20350803',
    legal_person_name: company ? '王建国' : '陈晓燕',
    legal_person_phone: company ? '13900001111' : '13900002222',
    email: company ? 'mingshi@example.cn' : 'xiaoyan@example.cn',
    bank_name: company ? '招商银行' : null,
    bank_code: company ? '308' : null,
    ...(company
      ? {}
      : {
          organization_cert_url: '/mock-assets/img/org-cert.png',
          organization_cert_num: '12345678-9',
          organization_cert_valid_time: '20190903-20390903',
          tax_registration_cert_url: '/mock-assets/img/tax-cert.png',
          tax_registration_cert_num: '330302123456789',
        }),
  };
}

export const BANKS: ReadonlyArray<{ bank_code: string; bank_name: string }> = [
  ['102', '中国工商银行'],
  ['103', '中国农业银行'],
  ['104', '中国银行'],
  ['105', '中国建设银行'],
  ['301', '交通银行'],
  ['302', '中信银行'],
  ['303', '中国光大银行'],
  ['304', '华夏银行'],
  ['305', '中国民生银行'],
  ['306', '广发银行'],
  ['307', '平安银行'],
  ['308', '招商银行'],
  ['309', '兴业银行'],
  ['310', '上海浦东发展银行'],
  ['313', '北京银行'],
  ['316', '浙商银行'],
  ['325', '上海银行'],
  ['403', '中国邮政储蓄银行'],
  ['4083', '宁波银行'],
  ['5083', '江苏银行'],
].map(([bank_code, bank_name]) => ({ bank_code, bank_name }));

/** Provinces with their cities for the bank region dialog; 海南省 has none in the partner bank's list. */
export const BANK_REGIONS: Json[] = [
  {
    adcode: 320000,
    name: '江苏省',
    bank_city_list: [
      { adcode: 320100, name: '南京市' },
      { adcode: 320500, name: '苏州市' },
      { adcode: 321100, name: '镇江市' },
    ],
  },
  { adcode: 310000, name: '上海市', bank_city_list: [{ adcode: 310100, name: '上海市' }] },
  {
    adcode: 330000,
    name: '浙江省',
    bank_city_list: [
      { adcode: 330100, name: '杭州市' },
      { adcode: 330300, name: '温州市' },
    ],
  },
  { adcode: 460000, name: '海南省', bank_city_list: [] },
];

const DISTRICTS = [
  '新街口',
  '鼓楼',
  '玄武',
  '秦淮',
  '建邺',
  '雨花台',
  '江宁',
  '浦口',
  '栖霞',
  '六合',
  '溧水',
  '高淳',
  '河西',
  '仙林',
  '大厂',
];

/** Branches: 45 of 招商银行 in 南京, a few of each bank in the other cities. */
export function seedBranches(): Json[] {
  const out: Json[] = [];
  for (let i = 0; i < 45; i += 1) {
    out.push({
      bank_branch_code: `308301${String(i + 1).padStart(6, '0')}`,
      bank_branch_name: `招商银行南京${DISTRICTS[i % DISTRICTS.length]}${i >= 15 ? `第${Math.floor(i / 15) + 1}` : ''}支行`,
      bank_code: '308',
      city_code: '320100',
    });
  }
  const cities: Array<[string, string]> = [
    ['320500', '苏州'],
    ['321100', '镇江'],
    ['310100', '上海'],
    ['330100', '杭州'],
    ['330300', '温州'],
  ];
  for (const bank of BANKS) {
    for (const [code, city] of bank.bank_code === '308'
      ? cities
      : [...cities, ['320100', '南京'] as [string, string]]) {
      for (const n of ['分行营业部', '城中支行']) {
        out.push({
          bank_branch_code: `${bank.bank_code}${code}${out.length}`,
          bank_branch_name: `${bank.bank_name}${city}${n}`,
          bank_code: bank.bank_code,
          city_code: code,
        });
      }
    }
  }
  return out;
}

const DAY = 86_400_000;
const REBATE_TYPES = ['REBATE', 'CONSUME', 'EXPIRE', 'REFUND', 'REBATE_RETURN'];
const EXCHANGE_TYPES = ['GRANT', 'USE', 'EXPIRE', 'RETURN', 'CONSUME'];
const DOC_TYPES: Record<string, string> = {
  GRANT: 'ORDER',
  USE: 'ORDER',
  CONSUME: 'ORDER',
  EXPIRE: 'SYSTEM_EXPIRE',
  RETURN: 'REFUND',
};

/** Ninety rebate movements of one provider ("0" the platform), newest first. */
export function seedRebateMovements(providerId: string, providerName: string, now: number): Json[] {
  return Array.from({ length: 90 }, (_, i) => {
    const type = REBATE_TYPES[i % REBATE_TYPES.length];
    return {
      create_time: now - i * DAY,
      money: Number((5 + (i % 7) * 3.5).toFixed(2)),
      provider_id: providerId === '0' ? 0 : Number(providerId),
      provider_name: providerName,
      req_app_code: `${type === 'EXPIRE' ? 'LS' : 'PO'}${providerId.padStart(5, '0')}${String(90 - i).padStart(4, '0')}`,
      trade_type: type,
      // A grant is valid for half a year.
      expire_time: type === 'REBATE' ? now - i * DAY + 180 * DAY : null,
    };
  });
}

/** Ninety exchange-credit movements of one seller, newest first. */
export function seedExchangeMovements(sellerId: string, sellerName: string, buyerId: string, now: number): Json[] {
  return Array.from({ length: 90 }, (_, i) => {
    const type = EXCHANGE_TYPES[i % EXCHANGE_TYPES.length];
    const amount = Number((8 + (i % 5) * 2.25).toFixed(2));
    return {
      flow_code: `EGF${sellerId}${String(90 - i).padStart(4, '0')}`,
      batch_code: `EGB${sellerId}${String(Math.floor(i / 10)).padStart(3, '0')}`,
      seller_company_id: Number(sellerId),
      seller_company_name: sellerName,
      buyer_company_id: Number(buyerId),
      buyer_company_name: '',
      flow_type: type,
      related_doc_type: DOC_TYPES[type],
      related_doc_code: `${DOC_TYPES[type] === 'REFUND' ? 'RF' : 'PO'}${sellerId}${String(90 - i).padStart(4, '0')}`,
      change_amount: type === 'GRANT' || type === 'RETURN' ? amount : -amount,
      balance_after_change: 0,
      expire_time: type === 'GRANT' ? now + 180 * DAY : null,
      remark: '',
      create_time: now - i * DAY,
    };
  });
}

/** One page of a filtered list, with the platform's paging keys. */
export function pageOf(rows: Json[], pageNum: number, pageSize: number): Json {
  const size = Math.max(1, pageSize);
  const page = Math.max(1, pageNum);
  const totalPages = Math.max(1, Math.ceil(rows.length / size));
  return {
    rows: rows.slice((page - 1) * size, page * size),
    page_num: page,
    page_size: size,
    total_count: rows.length,
    total_pages: totalPages,
    is_last_page: page >= totalPages,
  };
}
