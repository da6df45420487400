import backIconBlack from './back-icon-black.svg';
import btnAdd from './btn-add.svg?no-inline';
import btnJs from './btn-js.svg?no-inline';
import checkOne from './check-one.svg?no-inline';
import enableCircle from './enable-circle.svg?no-inline';
import iconJr from './icon-jr.svg?no-inline';
import imgGwcqs from './img-gwcqs.svg?no-inline';
import imgWsj from './img-wsj.svg?no-inline';
import previewClose from './preview-close.svg';
import previewOpen from './preview-open.svg';
import starDefault from './star-default.svg?no-inline';
import starLit from './star-lit.svg?no-inline';
import tabApplication from './tab-application.svg';
import tabHome from './tab-home.svg';
import tabPeople from './tab-people.svg';
import tabTransaction from './tab-transaction.svg';
import uncheckCircle from './uncheck-circle.svg?no-inline';

/**
 * Pictures that the kit ships itself, by their asset names. Those that no start screen shows stay
 * separate files (the others travel inside the code), so the start-up script does not carry them.
 */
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
