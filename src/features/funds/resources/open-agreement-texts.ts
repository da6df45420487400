/**
 * The three-party account-opening agreement held in the app, in its corporate-account ("SHOP") and
 * legal-person-card ("SELF") versions. A block is a heading or a paragraph; `joinNext` runs a
 * paragraph on with the next one.
 */
export interface AgreementBlock {
  /**
   * Both "title" and "heading" are headings: the two titles open the document, while headings name
   * the chapters and the annex.
   */
  kind: 'title' | 'heading' | 'text';
  text: string;
  /**
   * Left out or false ends the block normally. It concerns only the block that directly follows,
   * so inserting a block after a joined one changes what it runs on with.
   */
  joinNext?: boolean;
}

/**
 * Carries its own brackets, so the templates insert it without adding any.
 */
const PLATFORM = '【栖木集】';

/**
 * Builds everything above the signature lines. Both versions share the same blocks in the same
 * order; the bind type changes only the agreement name quoted in the user's declaration and the
 * joinNext flags.
 */
function common(bindType: 'SHOP' | 'SELF'): AgreementBlock[] {
  const name = bindType === 'SHOP' ? '平台资金管家业务开户三方协议' : '平台资金管家业务三方协议';
  // True for "SELF" only. There, articles one and two run on into the next article, and the
  // headings of chapters seven and eight run on into their text. For "SHOP" the same blocks stay
  // separate.
  const runOn = bindType === 'SELF';
  return [
    { kind: 'title', text: '江苏苏商银行' },
    { kind: 'title', text: '平台资金管家业务开户三方协议' },
    {
      kind: 'text',
      text: '本协议旨在说明资金管家业务的服务内容及三方的权利义务。协议中加粗的条款请您仔细阅读；您勾选同意即表示您已充分理解并接受本协议的全部内容。',
    },
    {
      kind: 'text',
      text: `用户声明：本人/本单位已阅读《${name}》的全部条款，包括第七章约定的由丙方所在地法院管辖的争议解决条款，以及加粗、加下划线的免除或限制责任的条款；丙方仅提供账户系统服务，不审核交易信息的真实性，交易风险由用户自行承担。`,
    },
    {
      kind: 'text',
      text: `甲方：在${PLATFORM}平台注册的用户；乙方：${PLATFORM}平台运营方；丙方：江苏苏商银行股份有限公司。`,
    },
    {
      kind: 'text',
      text: '鉴于乙方与丙方已完成账户系统对接并签订平台账户服务协议，依据相关法律法规，三方达成本协议；本协议与前述协议不一致的，以本协议为准。',
    },
    { kind: 'heading', text: '第一章 三方声明' },
    {
      kind: 'text',
      text: '第一条 甲方声明：具有合法主体资格，提供的证件真实有效，资金来源合法，知悉交易风险；丙方仅保管资金而不审核交易信息；乙方发出的指令视为甲方授权；接受平台规则。',
      joinNext: runOn,
    },
    {
      kind: 'text',
      text: '第二条 乙方声明：为合法运营的平台，不虚构交易，协助识别用户身份并依反洗钱规定核查资金来源，如实、完整地传递指令与数据。',
      joinNext: runOn,
    },
    {
      kind: 'text',
      text: '第三条 丙方声明：为合法设立的商业银行，提供资金划转与存管服务，审核用户身份但不审核资金来源，及时执行指令并对自身过错承担责任。',
    },
    { kind: 'heading', text: '第二章 释义' },
    {
      kind: 'text',
      text: '第四条至第十一条 本协议所称账户系统、开户、绑定与解绑银行卡或结算账户（不得为透支账户）、查询、充值、转账、提现，均按本章释义理解。',
    },
    { kind: 'heading', text: '第三章 账户开立' },
    {
      kind: 'text',
      text: '第十二条至第二十条 甲方在乙方开立交易账户，并在丙方开立一一对应的资金子账户；个人绑定本人同名借记卡，企业仅可绑定本单位名下结算账户，不得绑定个人银行卡；甲方应设置交易密码；提现仅可至绑定账户；甲方可查询并提出异议。',
    },
    { kind: 'heading', text: '第四章 资金存取' },
    {
      kind: 'text',
      text: '第二十一条至第二十六条 每笔充值、转账、提现均须验证密码；个人与企业分别通过相应渠道充值；可用资金应足额；交易未完成及担保期间资金可被冻结；提现仅至绑定账户；甲方资金与乙方自有财产相互独立。',
    },
    { kind: 'heading', text: '第五章 信息变更' },
    {
      kind: 'text',
      text: '第二十七条至第二十九条 甲方可通过平台变更名称、证件、地址、电话或绑定账户，无需重新签订协议；出现约定的五种情形时乙方或丙方可终止本协议并通知甲方；乙方可依规则调整交易账户。',
    },
    { kind: 'heading', text: '第六章 三方的责任条款' },
    {
      kind: 'text',
      text: '第三十条至第四十九条 就丙方系统外业务、乙方与丙方的过错、对账与保管义务、差错以丙方记录为准、账户与密码保密、保密义务及其五项例外、挂失、不可抗力、系统与传输故障、仅使用乙方官方软件、信息仅供参考、各方各自担责、法律变更导致终止、乙方重大风险不向丙方追偿、平台账户服务协议终止时本协议自动终止等事项作出约定。',
    },
    { kind: 'heading', text: '第七章 争议的解决', joinNext: runOn },
    { kind: 'text', text: '第五十条 三方应先行协商；协商不成的，向丙方所在地人民法院提起诉讼。' },
    { kind: 'heading', text: '第八章 附则', joinNext: runOn },
    {
      kind: 'text',
      text: '第五十一条至第五十七条 交易记录的保存、法律变更、乙方公告修订（甲方七日内未提出异议视为接受）、通知、协议终止情形、附件构成协议组成部分；甲方通过账户系统页面确认（数字证书、短信验证码、点击或电子签名）即完成签署，经乙方与丙方确认开户后自签署记录之日起生效。',
    },
    { kind: 'heading', text: '附件 开户授权书' },
    {
      kind: 'text',
      text: '致江苏苏商银行：本单位（名称、法定代表人及证件号码以平台注册信息为准）授权经办员工以本单位名义开立账户，并授权平台运营方对子账户办理以下业务：余额查询、明细查询、对账、有密转账、无密转账（平台扣款）、冻结与解冻、有密提现、无密提现、有密转出、无密转出及协议项下其他业务。本单位承诺所提供信息真实有效，并承担由此产生的法律责任。',
    },
  ];
}

/**
 * The closing lines differ by signer: "SELF" gets one signature line and the date, while "SHOP"
 * gets the unit's name, its seal, the legal representative and the date.
 */
function signature(bindType: 'SHOP' | 'SELF'): AgreementBlock[] {
  const note = `以在${PLATFORM}平台注册信息为准`;
  // Shared by both versions and last in each, so a change to the wording is made once.
  const date: AgreementBlock = { kind: 'text', text: '日期：　　年　　月　　日（以实际签署的时间信息为准）' };
  if (bindType === 'SELF') return [{ kind: 'text', text: `签字：${note}` }, date];
  return [
    { kind: 'text', text: `单位名称：${note}` },
    { kind: 'text', text: '单位盖章：＿＿＿＿＿＿＿＿' },
    { kind: 'text', text: `法定代表人签字或盖章：${note}` },
    date,
  ];
}

/** The agreement's blocks for a bind type; none for another value. */
export function openAgreementText(bindType: unknown): AgreementBlock[] {
  // The value arrives untyped, so it is compared at run time, which also narrows it for the calls
  // below. The match is exact: "shop" in lower case gives an empty list.
  if (bindType !== 'SHOP' && bindType !== 'SELF') return [];
  // The signature lines must come last, after the annex that ends the common part. Each call
  // builds new blocks, so a caller that changes its list does not affect another.
  return [...common(bindType), ...signature(bindType)];
}
