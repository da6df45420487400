import backIconBlack from './back-icon-black.svg';
import btnAdd from './btn-add.svg';
import btnJs from './btn-js.svg';
import checkOne from './check-one.svg';
import couponTag from './coupon-tag.svg';
import enableCircle from './enable-circle.svg';
import iconJr from './icon-jr.svg';
import imgGwcqs from './img-gwcqs.svg';
import imgWsj from './img-wsj.svg';
import previewClose from './preview-close.svg';
import previewOpen from './preview-open.svg';
import starDefault from './star-default.svg';
import starLit from './star-lit.svg';
import tabApplication from './tab-application.svg';
import tabHome from './tab-home.svg';
import tabPeople from './tab-people.svg';
import tabTransaction from './tab-transaction.svg';
import uncheckCircle from './uncheck-circle.svg';

/** Pictures that the kit ships itself, by their asset names. */
const KIT_IMAGES: Readonly<Record<string, string>> = {
  backIconBlack,
  'check-one': checkOne,
  uncheck_circle: uncheckCircle,
  enable_circle: enableCircle,
  star1: starLit,
  star2: starLit,
  star3: starLit,
  star4: starLit,
  star5: starLit,
  starDefault,
  'preview-close': previewClose,
  'preview-open': previewOpen,
  coupon_tag: couponTag,
  icon_jr: iconJr,
  btn_js: btnJs,
  btn_add: btnAdd,
  tab_home: tabHome,
  tab_application: tabApplication,
  tab_transaction: tabTransaction,
  tab_people: tabPeople,
  img_wsj: imgWsj,
  img_gwcqs: imgGwcqs,
};

/**
 * The address of a picture asset by name: the kit's own picture when it ships one, else the app's
 * asset "images/" + name + "@3x.png" under the site's base path.
 */
export function kitImage(name: string): string {
  const own = KIT_IMAGES[name];
  if (own) return own;
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}images/${encodeURIComponent(name)}@3x.png`;
}
