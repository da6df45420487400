// Page code loads lazily; a load that fails (no connection) is forgotten, so the page's failure view can retry it.
import { retryingLazy as lazy } from '../../core/router/retrying-lazy';
import { type RoutePage, routePage, type RouterItem } from '../../core/router/route-types';
import { CmbAccountProvider } from '../../state/cmb-account-provider';
import { CommonEventPage } from './common-event-page';

/*
 * The 116 rows of the route table, in their fixed order (the order decides only the page-view
 * lookup: the first exact match wins). Each row names its page lazily:
 * `routePage('<PageName>', <lazy page>, <fixed values>)`.
 */

const LazyNoPermissionsPage = lazy(() =>
  import('../../core/permissions/no-permissions-page').then((m) => ({ default: m.NoPermissionsPage })),
);

/**
 * The switches a row can carry. One that is left out becomes false, so ['parm', 'noTrack'] gives
 * hasParm and noTrack true, needLogin and needPermission false. A misspelt flag fails type
 * checking instead of being ignored silently.
 */
type Flag = 'parm' | 'login' | 'permission' | 'noTrack';

/**
 * Turns the compact arguments into a RouterItem. Flags are looked up by membership, so their order
 * and repeats make no difference. The two tracking values are positional: a tag cannot be given
 * without something in the type's place.
 */
function row(path: string, page: RoutePage, flags: readonly Flag[], pageType?: string, pageTag?: string): RouterItem {
  // A missing pageType or pageTag leaves the key out altogether instead of storing undefined, so
  // '/openurl/' yields an object with neither key. The test is against undefined, so an empty
  // string would be kept.
  return {
    path,
    page,
    hasParm: flags.includes('parm'),
    needLogin: flags.includes('login'),
    needPermission: flags.includes('permission'),
    noTrack: flags.includes('noTrack'),
    ...(pageType !== undefined ? { pageType } : {}),
    ...(pageTag !== undefined ? { pageTag } : {}),
  };
}

/**
 * This and the following constants share one pattern. The import sits inside a function, so
 * building the table downloads no page code; a static import of the same module would pull it into
 * start-up. The named export is mapped to `default`, the shape the lazy wrapper is given
 * throughout. Row 5 takes a parameter and has no tracking values.
 */
const LazyPictureBrowserWidget = lazy(() =>
  import('../../ui/picture/picture-browser-widget').then((m) => ({ default: m.PictureBrowserWidget })),
);
/**
 * Its path, '/qovQrScanner', has no trailing slash, and matching is exact, so the slash matters to
 * whoever looks the row up. The row needs a sign-in and has no tracking values.
 */
const LazyQovQrScanner = lazy(() => import('../../ui/list/qov-qr-scanner').then((m) => ({ default: m.QovQrScanner })));
/**
 * The general web page, row 85. Its row is marked noTrack and has no page type or tag. Row 101
 * uses the same page name with a different component, so the name alone does not tell the two
 * apart.
 */
const LazyWebPageAssets = lazy(() => import('../../core/web/web-page').then((m) => ({ default: m.WebPageAssets })));
/**
 * Entry to the zone, open without flags. It shares the page type 'odm' with the album detail and
 * differs from it by tag.
 */
const LazyODMZonePage = lazy(() =>
  import('../../features/zones/odm/pages/odm-zone-page').then((m) => ({ default: m.ODMZonePage })),
);
/**
 * Unlike the zone page, this one is registered with a parameter.
 */
const LazyODMAlbumDetailPage = lazy(() =>
  import('../../features/zones/odm/pages/odm-album-detail-page').then((m) => ({ default: m.ODMAlbumDetailPage })),
);
/**
 * Registered under the page name 'WebPageAssets', not its own, so anything that goes by page name
 * sees it as the ordinary web page. It differs from that row in requiring a sign-in and in not
 * being marked noTrack.
 */
const LazyLocationPickerWebPage = lazy(() =>
  import('../../core/web/location-picker').then((m) => ({ default: m.LocationPickerWebPage })),
);
/**
 * Takes a parameter but has no login flag, so the table itself asks for no sign-in before customer
 * service opens.
 */
const LazyCustomerService = lazy(() =>
  import('../../core/customer-service/customer-service-page').then((m) => ({ default: m.CustomerService })),
);

/**
 * Takes a parameter and needs a sign-in. It reports the same type and tag, 'oto' and
 * 'verification', as the scanner page below, so only the path separates the two in tracking.
 */
const LazyCanCelAfterVerificationPage = lazy(() =>
  import('../../features/local-services/pages/cancel-after-verification-page').then((m) => ({
    default: m.CanCelAfterVerificationPage,
  })),
);
/**
 * The scanner half of the verification pair: sign-in needed, but no parameter, so hasParm is false
 * here and true on its partner.
 */
const LazyScanQRCodePage = lazy(() =>
  import('../../features/local-services/pages/scan-qr-code-page').then((m) => ({ default: m.ScanQRCodePage })),
);
/**
 * Its row has the parameter flag but no login flag. The tag is 'orderList', while the shop's own
 * order list uses 'order' under 'skfunction'.
 */
const LazyOtoOrderListPage = lazy(() =>
  import('../../features/local-services/pages/oto-order-list-page').then((m) => ({ default: m.OtoOrderListPage })),
);
/**
 * The tag 'orderDetail' differs from the ordinary order detail's 'orderdetail' in case as well as
 * in page type; the two spellings are separate values.
 */
const LazyOtoOrderDetailPage = lazy(() =>
  import('../../features/local-services/pages/oto-order-detail-page').then((m) => ({ default: m.OtoOrderDetailPage })),
);
/**
 * The path, '/otoChoosePackages/', does not follow the page name, so searching for one does not
 * find the other.
 */
const LazyOTOBindPackagePage = lazy(() =>
  import('../../features/local-services/pages/oto-bind-package-page').then((m) => ({ default: m.OTOBindPackagePage })),
);
/**
 * Open without flags and tracked as 'sameCityProduct'. The same-city search is a different page:
 * row 97, which reuses the search result.
 */
const LazySameServicePage = lazy(() =>
  import('../../features/local-services/pages/same-service-page').then((m) => ({ default: m.SameServicePage })),
);
/**
 * Shares the type 'oto' and tag 'apply' with the image upload page below, so both count as one
 * application step in tracking. This one takes no parameter.
 */
const LazyOtoRegisterPage = lazy(() =>
  import('../../features/local-services/pages/oto-register-page').then((m) => ({ default: m.OtoRegisterPage })),
);
/**
 * Takes a parameter, unlike the registration page whose tracking pair it shares.
 */
const LazyShopImgUploadPage = lazy(() =>
  import('../../features/local-services/pages/shop-img-upload-page').then((m) => ({ default: m.ShopImgUploadPage })),
);
/**
 * A plain row without flags; its path is '/otoExplain/', without the "Page" of the component's
 * name.
 */
const LazyOTOExplainPage = lazy(() =>
  import('../../features/local-services/pages/oto-explain-page').then((m) => ({ default: m.OTOExplainPage })),
);
/**
 * Needs a sign-in, although the explanation page and the registration page next to it do not.
 */
const LazyOtoAgreement = lazy(() =>
  import('../../features/local-services/pages/oto-agreement-page').then((m) => ({ default: m.OtoAgreement })),
);
/**
 * The page that shows the shop's data; the editor below has its own path and tag, so the two are
 * tracked apart.
 */
const LazyOTOShopInfoPage = lazy(() =>
  import('../../features/local-services/pages/oto-shop-info-page').then((m) => ({ default: m.OTOShopInfoPage })),
);
/**
 * The words are ordered differently in each place: the component is EditOTOShopInfoPage, the path
 * '/otoEditShopInfo/' and the tag 'otoEditShopInfo'.
 */
const LazyEditOTOShopInfoPage = lazy(() =>
  import('../../features/local-services/pages/edit-oto-shop-info-page').then((m) => ({
    default: m.EditOTOShopInfoPage,
  })),
);
/**
 * The tag is 'shopPortraitForm', which resembles neither the path nor the page name.
 */
const LazyOTOPortraitPage = lazy(() =>
  import('../../features/local-services/pages/oto-portrait-page').then((m) => ({ default: m.OTOPortraitPage })),
);
/**
 * No flags, so the table puts no sign-in or permission demand in front of the task page.
 */
const LazyOTOTaskPage = lazy(() =>
  import('../../features/local-services/pages/oto-task-page').then((m) => ({ default: m.OTOTaskPage })),
);
/**
 * The list page of the sample zone. It is tracked under 'activity', while its order page counts as
 * 'cart'.
 */
const LazySampleProductPage = lazy(() =>
  import('../../features/sample/pages/sample-product-page').then((m) => ({ default: m.SampleProductPage })),
);
/**
 * Row 87 has a parameter but no page type or tag, so the resulting item lacks both keys, unlike
 * the list that precedes it.
 */
const LazySampleProductDetailPage = lazy(() =>
  import('../../features/sample/pages/sample-product-detail-page').then((m) => ({
    default: m.SampleProductDetailPage,
  })),
);
/**
 * Reports 'cart' and 'orderConfirm' just as the ordinary order page does, but its row also demands
 * a sign-in. Tracking alone cannot tell the two order pages apart.
 */
const LazySampleSubmitOrderPage = lazy(() =>
  import('../../features/sample/pages/sample-submit-order-page').then((m) => ({
    default: m.SampleSubmitOrderPage,
  })),
);

/**
 * Takes a parameter and is tagged 'paytransfer'. The similarly named PayMentPayPage is a separate
 * component with a separate row.
 */
const LazyOrderPayPage = lazy(() =>
  import('../../features/pay/pages/order-pay-page').then((m) => ({ default: m.OrderPayPage })),
);
/**
 * Shares the tag 'payForResult' with the other success page, so a payment result is counted the
 * same way whichever of the two is shown.
 */
const LazyPaySuccessPage = lazy(() =>
  import('../../features/pay/pages/pay-success-page').then((m) => ({ default: m.PaySuccessPage })),
);
/**
 * The result page that goes with PayMentPayPage by name. It has the parameter flag and tracking
 * values, neither of which row 24 has.
 */
const LazyPayMentPaySuccessPage = lazy(() =>
  import('../../features/pay/pages/pay-ment-pay-success-page').then((m) => ({ default: m.PayMentPaySuccessPage })),
);
/**
 * Reports 'cart' and 'rechargeToWallet', the same pair as the funds account's recharge page in row
 * 106; the paths and components differ.
 */
const LazyRechargePage = lazy(() =>
  import('../../features/pay/pages/recharge-page').then((m) => ({ default: m.RechargePage })),
);
/**
 * Takes a parameter, whereas the recharge page it is named after does not, and carries the tag
 * 'recharge' of its own.
 */
const LazyRechargePayPage = lazy(() =>
  import('../../features/pay/pages/recharge-pay-page').then((m) => ({ default: m.RechargePayPage })),
);
/**
 * Row 24 passes an empty flag list and no tracking values: all four switches are false and both
 * tracking keys are absent.
 */
const LazyPayMentPayPage = lazy(() =>
  import('../../features/pay/pages/pay-ment-pay-page').then((m) => ({ default: m.PayMentPayPage })),
);
/**
 * Its row has no login flag, unlike the sample order page, which shares its tracking pair.
 */
const LazySubmitOrderPage = lazy(() =>
  import('../../features/submit-order/pages/submit-order-page').then((m) => ({ default: m.SubmitOrderPage })),
);
/**
 * Guarded by permission but not by the login flag. The two are independent booleans, so setting
 * one does not set the other.
 */
const LazyShippingAddressListPage = lazy(() =>
  import('../../features/submit-order/pages/shipping-address-list-page').then((m) => ({
    default: m.ShippingAddressListPage,
  })),
);
/**
 * Takes a parameter but has neither the permission flag nor the tracking values of the address
 * list.
 */
const LazySetShippingAddressPage = lazy(() =>
  import('../../features/submit-order/pages/set-shipping-address-page').then((m) => ({
    default: m.SetShippingAddressPage,
  })),
);
/**
 * Needs permission, while the order detail below does not: a route that leads straight to a detail
 * is not held by the list's flag.
 */
const LazyOrderListPage = lazy(() =>
  import('../../features/order/pages/order-list-page').then((m) => ({ default: m.OrderListPage })),
);
/**
 * Flagged with a parameter only; no login or permission flag stands in its row.
 */
const LazyOrderDetailPage = lazy(() =>
  import('../../features/order/pages/order-detail-page').then((m) => ({ default: m.OrderDetailPage })),
);
/**
 * Lives in the processing feature although it is listed among the order pages here, and its page
 * type 'oemProcessing' appears on no other row.
 */
const LazyManufactureForm = lazy(() =>
  import('../../features/processing/pages/manufacture-form-page').then((m) => ({ default: m.ManufactureForm })),
);
/**
 * Takes a parameter, like the order detail in the same feature folder, and is tagged 'evaluate'.
 */
const LazyEvaluationPage = lazy(() =>
  import('../../features/order/pages/evaluation-page').then((m) => ({ default: m.EvaluationPage })),
);

/**
 * Needs both a parameter and a sign-in. Its component name has no "Page" suffix, and the same name
 * is used in the table.
 */
const LazyExpress = lazy(() =>
  import('../../features/express/pages/express-page').then((m) => ({ default: m.Express })),
);
/**
 * Carries the same two flags as the express page but no tracking values.
 */
const LazyPackPage = lazy(() =>
  import('../../features/express/pages/pack-page').then((m) => ({ default: m.PackPage })),
);
/**
 * Needs a sign-in but is registered without a parameter, unlike the other two express pages.
 */
const LazyExpressOrder = lazy(() =>
  import('../../features/express/pages/express-order-page').then((m) => ({ default: m.ExpressOrder })),
);

/**
 * Row 72 is the one row that combines parameter, login and permission. The detail page below drops
 * the permission flag.
 */
const LazyRefundOrderListPage = lazy(() =>
  import('../../features/after-sale/pages/refund-order-list-page').then((m) => ({ default: m.RefundOrderListPage })),
);

/**
 * Tagged 'aftersaledetail', while the list's tag is 'aftersSaleDetailList'; the spellings are
 * literal values and neither can be derived from the other.
 */
const LazyRefundOrderDetailPage = lazy(() =>
  import('../../features/after-sale/pages/refund-order-detail-page').then((m) => ({
    default: m.RefundOrderDetailPage,
  })),
);

/**
 * Requires a parameter and a sign-in, as the message page below does; the two differ in tag,
 * 'consult' against 'leaveMessage'.
 */
const LazyNegotiationHistoryPage = lazy(() =>
  import('../../features/after-sale/pages/negotiation-history-page').then((m) => ({
    default: m.NegotiationHistoryPage,
  })),
);
/**
 * Shares the flags of the negotiation history, so both can be reached only under the same table
 * conditions.
 */
const LazyLeaveMessagePage = lazy(() =>
  import('../../features/after-sale/pages/leave-message-page').then((m) => ({ default: m.LeaveMessagePage })),
);
/**
 * Comes from the same folder as the pages above, but its row has the parameter flag alone.
 */
const LazyArbitrationPage = lazy(() =>
  import('../../features/after-sale/pages/arbitration-page').then((m) => ({ default: m.ArbitrationPage })),
);
/**
 * First of two refund steps, each with a path and tag of its own, so the steps are counted
 * separately: 'createrefundsorder' here, 'refundConfirm' for the next.
 */
const LazyRefundFirstPage = lazy(() =>
  import('../../features/refund-apply/pages/refund-first-page').then((m) => ({ default: m.RefundFirstPage })),
);
/**
 * The second step takes a parameter too, and can therefore be addressed by itself as far as the
 * table is concerned.
 */
const LazyRefundSecondPage = lazy(() =>
  import('../../features/refund-apply/pages/refund-second-page').then((m) => ({ default: m.RefundSecondPage })),
);
/**
 * The batch refund pages are split over two features: the detail and the creation page are in
 * after-sale, the page BatchRefund is in refund-apply.
 */
const LazyBatchRefundDetail = lazy(() =>
  import('../../features/after-sale/batch/pages/batch-refund-detail').then((m) => ({ default: m.BatchRefundDetail })),
);
/**
 * Its path starts with '/refund_order/', while the two other batch pages use '/batchRefundDetail/'
 * and '/refund/batchRefund/'; there is no common prefix to match on.
 */
const LazyCreateBatchRefundPage = lazy(() =>
  import('../../features/after-sale/batch/pages/create-batch-refund-page').then((m) => ({
    default: m.CreateBatchRefundPage,
  })),
);
/**
 * Row 111 has a two-part path, '/refund/batchRefund/', and the same parameter and login flags as
 * the other batch pages.
 */
const LazyBatchRefund = lazy(() =>
  import('../../features/refund-apply/pages/batch-refund-page').then((m) => ({ default: m.BatchRefund })),
);
/**
 * Needs a parameter and a sign-in. Its page tag is Chinese text, so a tag must not be assumed to
 * be an ASCII identifier.
 */
const LazyExchangeCartPage = lazy(() =>
  import('../../features/refund-apply/pages/exchange-cart-page').then((m) => ({ default: m.ExchangeCartPage })),
);
/**
 * The path, '/refund_related_order_selecter_page/', shares hardly a word with the component; the
 * tag is 'correlationOrder'.
 */
const LazyRelatedOrderPage = lazy(() =>
  import('../../features/refund-apply/pages/related-order-page').then((m) => ({ default: m.RelatedOrderPage })),
);
/**
 * The main view's cart tab imports the same module through its own lazy wrapper. The module is
 * evaluated once, but each wrapper keeps its own loading state. The tab passes an empty parm and
 * needs no route; this row takes a parameter and a sign-in.
 */
const LazyReceiptPage = lazy(() =>
  import('../../features/cart/pages/receipt-page').then((m) => ({ default: m.ReceiptPage })),
);

/**
 * Registered as 'ProductDetail', without the component's "Page" suffix. Row 14 is marked noTrack
 * yet still carries a page type and tag: the flag and the two values are stored independently.
 */
const LazyProductDetailPage = lazy(() =>
  import('../../features/product/pages/product-detail-page').then((m) => ({ default: m.ProductDetailPage })),
);

// Pages around the product page.
const LazyInsuranceDetail = lazy(() =>
  import('../../features/product/pages/insurance/insurance-detail-page').then((m) => ({ default: m.InsuranceDetail })),
);
/**
 * Takes a parameter and leaves out the tracking values, so the item has no pageType key, in
 * contrast to both product detail pages.
 */
const LazyProductAlbum = lazy(() =>
  import('../../features/product/pages/album/product-album-page').then((m) => ({ default: m.ProductAlbum })),
);
/**
 * Shares the page type 'productdetail' with the ordinary product page. Its tag is Chinese text,
 * and it is not marked noTrack.
 */
const LazyStandardProductDetail = lazy(() =>
  import('../../features/product/pages/standard/standard-product-page').then((m) => ({
    default: m.StandardProductDetail,
  })),
);

// Sign-in and shop selection.
const LazyLoginPage = lazy(() =>
  import('../../features/login/pages/login-page').then((m) => ({ default: m.LoginPage })),
);
/**
 * No flags, so the agreement can be opened before anyone has signed in.
 */
const LazyProtocolPage = lazy(() =>
  import('../../features/login/pages/protocol-page').then((m) => ({ default: m.ProtocolPage })),
);
/**
 * Serves two rows with one component: row 7 fixes signInKind to 'weixin', row 8 to 'apple'. `as
 * const` there keeps the literal type, which would otherwise widen to string. Both rows report the
 * same tag, so tracking does not show which sign-in was used.
 */
const LazyBindPhonePage = lazy(() =>
  import('../../features/login/pages/bind-phone-page').then((m) => ({ default: m.BindPhonePage })),
);
/**
 * The three reset pages come from one module, so once the first has loaded, the next two need no
 * further download of page code. This row's tag is 'bindPhone', the same as the phone-binding
 * rows.
 */
const LazyRegPhonePage = lazy(() =>
  import('../../features/login/pages/password-reset-pages').then((m) => ({ default: m.RegPhonePage })),
);
/**
 * Takes a parameter, which the first reset page does not, and is tagged 'findPwd'.
 */
const LazyRegCaptchaPage = lazy(() =>
  import('../../features/login/pages/password-reset-pages').then((m) => ({ default: m.RegCaptchaPage })),
);
/**
 * Last of the three reset pages in this module; it shares both flag and tag with the captcha page
 * before it.
 */
const LazyRePasswordPage = lazy(() =>
  import('../../features/login/pages/password-reset-pages').then((m) => ({ default: m.RePasswordPage })),
);
/**
 * Separate from RegCaptchaPage despite the similar name: another module, path and tag. Its tag
 * 'regCaptcha' recurs on the two pay-password reset rows.
 */
const LazyLoginRegCaptchaPage = lazy(() =>
  import('../../features/login/pages/login-reg-captcha-page').then((m) => ({ default: m.LoginRegCaptchaPage })),
);
/**
 * Takes a parameter and has no tracking values in its row, whereas the store's search result has
 * both.
 */
const LazyStoreHomeBasePage = lazy(() =>
  import('../../features/store/pages/store-home-base-page').then((m) => ({ default: m.StoreHomeBasePage })),
);
/**
 * The one row with the page type 'store'; the general search result is tracked under
 * 'productsearch' instead.
 */
const LazyStoreSearchResultPage = lazy(() =>
  import('../../features/store/pages/store-search-result-page').then((m) => ({ default: m.StoreSearchResultPage })),
);
/**
 * Row 17 hands this page clearFundsAccountCard as a fixed value. That constant is read while the
 * array is being built, so it has to stay above routeRows; moved below, it would throw when the
 * module loads.
 */
const LazySelectStorePage = lazy(() =>
  import('../../features/login/pages/select-store-page').then((m) => ({ default: m.SelectStorePage })),
);
/**
 * Takes a parameter and is tagged 'checkPhone', not with a word for registering.
 */
const LazyRegisterPage = lazy(() =>
  import('../../features/login/pages/register-page').then((m) => ({ default: m.RegisterPage })),
);
/**
 * Takes a parameter. The license check has a tag of its own and so is counted apart from
 * registration.
 */
const LazyCheckBusinessLicensePage = lazy(() =>
  import('../../features/login/pages/check-business-license-page').then((m) => ({
    default: m.CheckBusinessLicensePage,
  })),
);
/** The shop selection empties the cached funds-account card before each shop login. */
const clearFundsAccountCard = (): void => CmbAccountProvider.store.setState({ cmbAccount: null });

// Zones reached from the home tab: factory direct supply and sell-in.
const LazyFactoryZone = lazy(() =>
  import('../../features/zones/factory/pages/factory-zone-page').then((m) => ({ default: m.FactoryZone })),
);
/**
 * Reached by '/distribution_zone/', a path that mentions neither the page name nor the page type
 * 'sellIn'.
 */
const LazySellInZonePage = lazy(() =>
  import('../../features/zones/sell-in/pages/sell-in-zone-page').then((m) => ({ default: m.SellInZonePage })),
);
// The search page.
const LazySearchPage = lazy(() =>
  import('../../features/search/pages/search-page').then((m) => ({ default: m.SearchPage })),
);
// The search result page, also in same-city mode.
const LazySearchResult = lazy(() =>
  import('../../features/search/pages/search-result-page').then((m) => ({ default: m.SearchResult })),
);
// The shop's coupon page.
const LazyShopInfo = lazy(() =>
  import('../../features/shop-profile/pages/shop-info-page').then((m) => ({ default: m.ShopInfo })),
);
/**
 * This page and the three editors below all report 'skfunction' and 'editShopInfo'. Four paths
 * thus fall under one tracking entry, and none of the four rows has the permission flag that
 * '/shopInfo/' carries.
 */
const LazyEditShopInfo = lazy(() =>
  import('../../features/shop-profile/pages/edit-shop-info-page').then((m) => ({ default: m.EditShopInfo })),
);
/**
 * The path writes "Enterprise" where the component writes "EnterPrise"; the component's spelling
 * must match the module's export.
 */
const LazyEditEnterPriseInfo = lazy(() =>
  import('../../features/shop-profile/pages/edit-enterprise-info-page').then((m) => ({
    default: m.EditEnterPriseInfo,
  })),
);
/**
 * One of the four editors under the shared 'editShopInfo' tag; only the path and page name tell it
 * from its neighbours.
 */
const LazyEditCollectingEnterpriseInfo = lazy(() =>
  import('../../features/shop-profile/pages/edit-collecting-enterprise-info-page').then((m) => ({
    default: m.EditCollectingEnterpriseInfo,
  })),
);
/**
 * The path is plural, '/editCertificatesInfo/', while the component and page name are singular.
 */
const LazyEditCertificateInfo = lazy(() =>
  import('../../features/shop-profile/pages/edit-certificate-info-page').then((m) => ({
    default: m.EditCertificateInfo,
  })),
);
/**
 * Guarded by permission and tagged 'usercoupon'. It is a page of the submit-order feature,
 * distinct from the shop's coupon page above.
 */
const LazyTicketPage = lazy(() =>
  import('../../features/submit-order/ticket-page/ticket-page').then((m) => ({ default: m.TicketPage })),
);
// The price-cut list page.
const LazyPromotionListPge = lazy(() =>
  import('../../features/home/price-cut/promotion-list-pge').then((m) => ({ default: m.PromotionListPge })),
);

// The funds account's pages.
const LazyCmbAccount = lazy(() =>
  import('../../features/funds/pages/cmb-account').then((m) => ({ default: m.CmbAccount })),
);
/**
 * Its tracking pair equals that of the other recharge page, row 27, and is typed 'cart' rather
 * than 'balance' like the account it belongs to.
 */
const LazyCmbRechargePage = lazy(() =>
  import('../../features/funds/pages/cmb-recharge-page').then((m) => ({ default: m.CmbRechargePage })),
);
/**
 * Withdrawing needs a sign-in by its row; the recharge page above has no flags at all.
 */
const LazyWithdrawalPage = lazy(() =>
  import('../../features/funds/pages/withdrawal-page').then((m) => ({ default: m.WithdrawalPage })),
);
/**
 * The list and the detail below share a module, so opening a detail from the list loads no further
 * page code.
 */
const LazyMoneyInfoPage = lazy(() =>
  import('../../features/funds/pages/money-info-pages').then((m) => ({ default: m.MoneyInfoPage })),
);
/**
 * Row 84 takes a parameter and has the tag 'balanceFlowDetail' beside the list's
 * 'balanceFlowList'.
 */
const LazyMoneyInfoDetailPage = lazy(() =>
  import('../../features/funds/pages/money-info-pages').then((m) => ({ default: m.MoneyInfoDetailPage })),
);
/**
 * Takes a parameter and is tagged 'bankCard'; changing the account is a separate page with a
 * separate tag.
 */
const LazyBankAccountPage = lazy(() =>
  import('../../features/funds/pages/bank-account-page').then((m) => ({ default: m.BankAccountPage })),
);
/**
 * Needs permission, but reports the same 'balance' and 'account' pair as '/cmbAccount/', whose row
 * has no flags. Tracking counts both account pages together.
 */
const LazyMoneyAccountPage = lazy(() =>
  import('../../features/funds/pages/money-account-page').then((m) => ({ default: m.MoneyAccountPage })),
);
/**
 * Tagged 'setPayPwd' rather than as settings. Its row does not repeat the permission flag of the
 * account page.
 */
const LazyMoneyAccountSettingPage = lazy(() =>
  import('../../features/funds/pages/money-account-setting-page').then((m) => ({ default: m.MoneyAccountSettingPage })),
);
/**
 * First page of the pay-password reset, without a parameter. It shares a module with the next one
 * and the tag 'regCaptcha' with the sign-in captcha page, so that tag covers three rows.
 */
const LazyResetPayPassWordMessagePage = lazy(() =>
  import('../../features/funds/pages/pay-password-reset-pages').then((m) => ({
    default: m.ResetPayPassWordMessagePage,
  })),
);
/**
 * Takes a parameter, which the page before it does not; otherwise both rows carry the same
 * tracking values.
 */
const LazyResetPayPassWordPage = lazy(() =>
  import('../../features/funds/pages/pay-password-reset-pages').then((m) => ({ default: m.ResetPayPassWordPage })),
);
// The account centre.
const LazyShopCenterSettingPage = lazy(() =>
  import('../../features/account/pages/shop-center-setting-page').then((m) => ({ default: m.ShopCenterSettingPage })),
);

/**
 * No login flag, although the membership pages below have one.
 */
const LazyMySalesman = lazy(() =>
  import('../../features/account/pages/my-salesman-page').then((m) => ({ default: m.MySalesman })),
);
/**
 * Opening and history share the page type 'vip', which no other row uses, and both need a sign-in.
 */
const LazyOpenVip = lazy(() =>
  import('../../features/account/pages/open-vip-page').then((m) => ({ default: m.OpenVip })),
);
/**
 * Registered without a parameter, so nothing in the table hands it a particular member or period.
 */
const LazyVipRecordPage = lazy(() =>
  import('../../features/account/pages/vip-record-page').then((m) => ({ default: m.VipRecordPage })),
);
/**
 * One component behind three rows: listKind is fixed to 'product', 'shop' or 'oftenBuy' by rows 93
 * to 95. They share one tag, so which list was opened shows in the path, not in the tracking
 * values.
 */
const LazyFavoritePage = lazy(() =>
  import('../../features/account/pages/favorite-page').then((m) => ({ default: m.FavoritePage })),
);
/**
 * Tagged 'userinfosetting'. The tag 'accountinfo' belongs to the shop page in row 39, so the tag
 * cannot be read off the path '/accountInfo/'.
 */
const LazyAccountInfoPage = lazy(() =>
  import('../../features/account/pages/account-info-page').then((m) => ({ default: m.AccountInfoPage })),
);
/**
 * Needs a sign-in and takes no parameter, in contrast to binding a phone, whose rows have no login
 * flag.
 */
const LazyChangePhonePage = lazy(() =>
  import('../../features/account/pages/change-phone-page').then((m) => ({ default: m.ChangePhonePage })),
);
/**
 * Shares a module with the result page, so the result can be shown without fetching more page
 * code.
 */
const LazyAccountCancellationPage = lazy(() =>
  import('../../features/account/pages/account-cancellation-pages').then((m) => ({
    default: m.AccountCancellationPage,
  })),
);
/**
 * Takes no parameter: its row offers the outcome no way in through the route. It needs a sign-in
 * like the page before it.
 */
const LazyAccountCancellationResultPage = lazy(() =>
  import('../../features/account/pages/account-cancellation-pages').then((m) => ({
    default: m.AccountCancellationResultPage,
  })),
);
/**
 * Takes a parameter and is tagged 'rebeatList', while RebatePage is 'rebeatShopDetailList'. Tags
 * are stored as written, so both spellings must stay in step with whatever reads them.
 */
const LazyRebateInfoPage = lazy(() =>
  import('../../features/funds/pages/rebate-pages').then((m) => ({ default: m.RebateInfoPage })),
);
/**
 * The flagless page of the rebate pair; one module holds both, so loading either brings the
 * other's code along.
 */
const LazyRebatePage = lazy(() =>
  import('../../features/funds/pages/rebate-pages').then((m) => ({ default: m.RebatePage })),
);
/**
 * Reports 'balanceOpen', as the bank chooser in row 49 does, so changing an account and choosing a
 * bank are counted together.
 */
const LazyChangeBankAccountPage = lazy(() =>
  import('../../features/funds/pages/change-bank-account-page').then((m) => ({ default: m.ChangeBankAccountPage })),
);
/**
 * Has a parameter but no tracking values, unlike the verification page that shares its module.
 */
const LazySubmitSuccessPage = lazy(() =>
  import('../../features/funds/pages/remit-verify-pages').then((m) => ({ default: m.SubmitSuccessPage })),
);
/**
 * Tagged 'balancePayCheck', so of the two pages in this module it is the one identified in
 * tracking.
 */
const LazyRemitVerifyPage = lazy(() =>
  import('../../features/funds/pages/remit-verify-pages').then((m) => ({ default: m.RemitVerifyPage })),
);
/**
 * Takes a parameter, while the bank chooser from the same module takes none.
 */
const LazyBankBranchPage = lazy(() =>
  import('../../features/funds/pages/bank-pickers').then((m) => ({ default: m.BankBranchPage })),
);
/**
 * Choosing a bank has no flags; its code is already present if the branch picker was opened
 * before.
 */
const LazyChooseBankPage = lazy(() =>
  import('../../features/funds/pages/bank-pickers').then((m) => ({ default: m.ChooseBankPage })),
);
/**
 * Shares the tag 'balanceEnterpriseInfo' with the company form below, so the two forms count as
 * one step although each has its own path and module.
 */
const LazyFillBankInfoPage = lazy(() =>
  import('../../features/funds/pages/fill-bank-info-page').then((m) => ({ default: m.FillBankInfoPage })),
);
/**
 * Like the bank form, it has no flags, so its row passes nothing in from the route.
 */
const LazyFillCompanyInfoPage = lazy(() =>
  import('../../features/funds/pages/fill-company-info-page').then((m) => ({ default: m.FillCompanyInfoPage })),
);
/**
 * Takes a parameter, unlike the two forms above, and has the tag 'openAgreement' to itself.
 */
const LazyOpenAgreementPage = lazy(() =>
  import('../../features/funds/pages/open-agreement-page').then((m) => ({ default: m.OpenAgreementPage })),
);

// Rows built with a value: "/" is the page that holds the welcome page (which shows the main view);
// "/web_page_assets/" is the web page with its defaults; "/webLocationPage/" is the web page as the
// location picker (cart web host + "/address/selectAddress", title "选择地址", handler
// "AmapLocationSelector", time-out 5 s, closes with the handler's list); "/exchange_cart/" is the
// one exchange cart, whose state the SKU choosing pages reach.
export const routeRows: readonly RouterItem[] = [
  /* 0 */ row('/', routePage('CommonEventPage', CommonEventPage), [], 'index', 'index'),
  /* 1 */ row('/Login/', routePage('LoginPage', LazyLoginPage), [], 'skfunction', 'login'),
  /* 2 */ row('/searchPage/', routePage('SearchPage', LazySearchPage, {}), ['parm'], 'productsearch', 'search'),
  /* 3 */ row(
    '/searchResultPage/',
    routePage('SearchResult', LazySearchResult, { cityDeliveryModal: false }),
    ['parm'],
    'productsearch',
    'searchResult',
  ),
  /* 4 */ row('/openurl/', routePage('SearchResult', LazySearchResult, { cityDeliveryModal: false }), ['parm']),
  /* 5 */ row('/PictureBrowser/', routePage('PictureBrowserWidget', LazyPictureBrowserWidget), ['parm']),
  /* 6 */ row('/protocolPage/', routePage('ProtocolPage', LazyProtocolPage), [], 'skfunction', 'userProtocol'),
  /* 7 */ row(
    '/BindPhonePage/',
    routePage('BindPhonePage', LazyBindPhonePage, { signInKind: 'weixin' as const }),
    [],
    'skfunction',
    'bindPhone',
  ),
  /* 8 */ row(
    '/BindPhonePageApple/',
    routePage('BindPhonePage', LazyBindPhonePage, { signInKind: 'apple' as const }),
    [],
    'skfunction',
    'bindPhone',
  ),
  /* 9 */ row('/regPhonePage/', routePage('RegPhonePage', LazyRegPhonePage), [], 'skfunction', 'bindPhone'),
  /* 10 */ row('/RegCaptchaPage/', routePage('RegCaptchaPage', LazyRegCaptchaPage), ['parm'], 'skfunction', 'findPwd'),
  /* 11 */ row('/RePasswordPage/', routePage('RePasswordPage', LazyRePasswordPage), ['parm'], 'skfunction', 'findPwd'),
  /* 12 */ row('/otoRegisterPage/', routePage('OtoRegisterPage', LazyOtoRegisterPage), [], 'oto', 'apply'),
  /* 13 */ row('/ShopImgUploadPage/', routePage('ShopImgUploadPage', LazyShopImgUploadPage), ['parm'], 'oto', 'apply'),
  /* 14 */ row(
    '/ProductDetail/',
    routePage('ProductDetail', LazyProductDetailPage),
    ['parm', 'noTrack'],
    'productdetail',
    'productdetail',
  ),
  /* 15 */ row(
    '/loginRegCaptchaPage/',
    routePage('LoginRegCaptchaPage', LazyLoginRegCaptchaPage),
    ['parm'],
    'skfunction',
    'regCaptcha',
  ),
  /* 16 */ row('/noPermissionsPage/', routePage('NoPermissionsPage', LazyNoPermissionsPage), []),
  /* 17 */ row(
    '/selectStore/',
    routePage('SelectStorePage', LazySelectStorePage, { clearFundsAccountCard }),
    ['parm'],
    'skfunction',
    'selectStore',
  ),
  /* 18 */ row('/registerPage/', routePage('RegisterPage', LazyRegisterPage), ['parm'], 'skfunction', 'checkPhone'),
  /* 19 */ row('/StoreHomeBasePage/', routePage('StoreHomeBasePage', LazyStoreHomeBasePage), ['parm']),
  /* 20 */ row(
    '/StoreSearchResultPage/',
    routePage('StoreSearchResultPage', LazyStoreSearchResultPage),
    ['parm'],
    'store',
    'storeSearchResult',
  ),
  /* 21 */ row(
    '/CheckBusinessLicensePage/',
    routePage('CheckBusinessLicensePage', LazyCheckBusinessLicensePage),
    ['parm'],
    'skfunction',
    'businessLicense',
  ),
  /* 22 */ row(
    '/SubmitOrderPage/',
    routePage('SubmitOrderPage', LazySubmitOrderPage),
    ['parm'],
    'cart',
    'orderConfirm',
  ),
  /* 23 */ row('/OrderPayPage/', routePage('OrderPayPage', LazyOrderPayPage), ['parm'], 'cart', 'paytransfer'),
  /* 24 */ row('/PayMentPayPage/', routePage('PayMentPayPage', LazyPayMentPayPage), []),
  /* 25 */ row('/PaySuccessPage/', routePage('PaySuccessPage', LazyPaySuccessPage), ['parm'], 'cart', 'payForResult'),
  /* 26 */ row(
    '/PayMentPaySuccessPage/',
    routePage('PayMentPaySuccessPage', LazyPayMentPaySuccessPage),
    ['parm'],
    'cart',
    'payForResult',
  ),
  /* 27 */ row('/RechargePage/', routePage('RechargePage', LazyRechargePage), [], 'cart', 'rechargeToWallet'),
  /* 28 */ row('/RechargePayPage/', routePage('RechargePayPage', LazyRechargePayPage), ['parm'], 'cart', 'recharge'),
  /* 29 */ row(
    '/shippingAddressListPage/',
    routePage('ShippingAddressListPage', LazyShippingAddressListPage),
    ['parm', 'permission'],
    'skfunction',
    'useraddressedition',
  ),
  /* 30 */ row('/setShippingAddressPage/', routePage('SetShippingAddressPage', LazySetShippingAddressPage), ['parm']),
  /* 31 */ row(
    '/orderListPage/',
    routePage('OrderListPage', LazyOrderListPage),
    ['parm', 'permission'],
    'skfunction',
    'order',
  ),
  /* 32 */ row(
    '/orderDetailPage/',
    routePage('OrderDetailPage', LazyOrderDetailPage),
    ['parm'],
    'skfunction',
    'orderdetail',
  ),
  /* 33 */ row('/evaluationPage/', routePage('EvaluationPage', LazyEvaluationPage), ['parm'], 'skfunction', 'evaluate'),
  /* 34 */ row(
    '/manfacture-form/',
    routePage('ManufactureForm', LazyManufactureForm),
    ['parm'],
    'oemProcessing',
    'form',
  ),
  /* 35 */ row('/mySalesman/', routePage('MySalesman', LazyMySalesman), [], 'skfunction', 'mySalesman'),
  /* 36 */ row(
    '/accountInfo/',
    routePage('AccountInfoPage', LazyAccountInfoPage),
    ['permission'],
    'skfunction',
    'userinfosetting',
  ),
  /* 37 */ row('/ticketPage/', routePage('TicketPage', LazyTicketPage), ['permission'], 'skfunction', 'usercoupon'),
  /* 38 */ row(
    '/shopCenterSettingPage',
    routePage('ShopCenterSettingPage', LazyShopCenterSettingPage),
    [],
    'skfunction',
    'usermembersetting',
  ),
  /* 39 */ row('/shopInfo/', routePage('ShopInfo', LazyShopInfo), ['permission'], 'skfunction', 'accountinfo'),
  /* 40 */ row('/editShopInfo/', routePage('EditShopInfo', LazyEditShopInfo), [], 'skfunction', 'editShopInfo'),
  /* 41 */ row(
    '/editEnterpriseInfo/',
    routePage('EditEnterPriseInfo', LazyEditEnterPriseInfo),
    [],
    'skfunction',
    'editShopInfo',
  ),
  /* 42 */ row(
    '/editCollectingEnterpriseInfo/',
    routePage('EditCollectingEnterpriseInfo', LazyEditCollectingEnterpriseInfo),
    [],
    'skfunction',
    'editShopInfo',
  ),
  /* 43 */ row(
    '/editCertificatesInfo/',
    routePage('EditCertificateInfo', LazyEditCertificateInfo),
    [],
    'skfunction',
    'editShopInfo',
  ),
  /* 44 */ row(
    '/OpenAgreementPage/',
    routePage('OpenAgreementPage', LazyOpenAgreementPage),
    ['parm'],
    'balance',
    'openAgreement',
  ),
  /* 45 */ row(
    '/FillCompanyInfoPage/',
    routePage('FillCompanyInfoPage', LazyFillCompanyInfoPage),
    [],
    'balance',
    'balanceEnterpriseInfo',
  ),
  /* 46 */ row(
    '/FillBankInfoPage/',
    routePage('FillBankInfoPage', LazyFillBankInfoPage),
    [],
    'balance',
    'balanceEnterpriseInfo',
  ),
  /* 47 */ row('/SubmitSuccessPage/', routePage('SubmitSuccessPage', LazySubmitSuccessPage), ['parm']),
  /* 48 */ row(
    '/RemitVerifyPage/',
    routePage('RemitVerifyPage', LazyRemitVerifyPage),
    ['parm'],
    'balance',
    'balancePayCheck',
  ),
  /* 49 */ row('/ChooseBankPage/', routePage('ChooseBankPage', LazyChooseBankPage), [], 'balance', 'balanceOpen'),
  /* 50 */ row('/SameServicePage/', routePage('SameServicePage', LazySameServicePage), [], 'oto', 'sameCityProduct'),
  /* 51 */ row(
    '/BankBranchPage/',
    routePage('BankBranchPage', LazyBankBranchPage),
    ['parm'],
    'balance',
    'bankAccountForm',
  ),
  /* 52 */ row(
    '/WithdrawalPage/',
    routePage('WithdrawalPage', LazyWithdrawalPage),
    ['parm', 'login'],
    'balance',
    'cashOut',
  ),
  /* 53 */ row('/MoneyInfoPage/', routePage('MoneyInfoPage', LazyMoneyInfoPage), [], 'balance', 'balanceFlowList'),
  /* 54 */ row('/BankAccountPage/', routePage('BankAccountPage', LazyBankAccountPage), ['parm'], 'balance', 'bankCard'),
  /* 55 */ row('/RebatePage/', routePage('RebatePage', LazyRebatePage), [], 'balance', 'rebeatShopDetailList'),
  /* 56 */ row('/RebateInfoPage/', routePage('RebateInfoPage', LazyRebateInfoPage), ['parm'], 'balance', 'rebeatList'),
  /* 57 */ row(
    '/MoneyAccountPage/',
    routePage('MoneyAccountPage', LazyMoneyAccountPage),
    ['permission'],
    'balance',
    'account',
  ),
  /* 58 */ row(
    '/MoneyAccountSettingPage/',
    routePage('MoneyAccountSettingPage', LazyMoneyAccountSettingPage),
    [],
    'balance',
    'setPayPwd',
  ),
  /* 59 */ row('/otoTaskPage/', routePage('OTOTaskPage', LazyOTOTaskPage), [], 'oto', 'task'),
  /* 60 */ row(
    '/otoChoosePackages/',
    routePage('OTOBindPackagePage', LazyOTOBindPackagePage),
    ['parm'],
    'oto',
    'choosePackage',
  ),
  /* 61 */ row('/otoPortraitPage/', routePage('OTOPortraitPage', LazyOTOPortraitPage), [], 'oto', 'shopPortraitForm'),
  /* 62 */ row('/otoShopInfo/', routePage('OTOShopInfoPage', LazyOTOShopInfoPage), [], 'oto', 'otoShopInfo'),
  /* 63 */ row(
    '/otoEditShopInfo/',
    routePage('EditOTOShopInfoPage', LazyEditOTOShopInfoPage),
    [],
    'oto',
    'otoEditShopInfo',
  ),
  /* 64 */ row('/otoOrderListPage/', routePage('OtoOrderListPage', LazyOtoOrderListPage), ['parm'], 'oto', 'orderList'),
  /* 65 */ row('/otoExplain/', routePage('OTOExplainPage', LazyOTOExplainPage), [], 'oto', 'aboutInfo'),
  /* 66 */ row(
    '/otoOrderDetailPage/',
    routePage('OtoOrderDetailPage', LazyOtoOrderDetailPage),
    ['parm'],
    'oto',
    'orderDetail',
  ),
  /* 67 */ row(
    '/refundFirstPage/',
    routePage('RefundFirstPage', LazyRefundFirstPage),
    ['parm'],
    'skfunction',
    'createrefundsorder',
  ),
  /* 68 */ row(
    '/refundSecondPage/',
    routePage('RefundSecondPage', LazyRefundSecondPage),
    ['parm'],
    'skfunction',
    'refundConfirm',
  ),
  /* 69 */ row('/receiptPage/', routePage('ReceiptPage', LazyReceiptPage), ['parm', 'login'], 'cart', 'cart'),
  /* 70 */ row('/express/', routePage('Express', LazyExpress), ['parm', 'login'], 'skfunction', 'express'),
  /* 71 */ row('/packPage/', routePage('PackPage', LazyPackPage), ['parm', 'login']),
  /* 72 */ row(
    '/refundOrderListPage/',
    routePage('RefundOrderListPage', LazyRefundOrderListPage),
    ['parm', 'login', 'permission'],
    'skfunction',
    'aftersSaleDetailList',
  ),
  /* 73 */ row(
    '/refundOrderDetailPage/',
    routePage('RefundOrderDetailPage', LazyRefundOrderDetailPage),
    ['parm', 'login'],
    'skfunction',
    'aftersaledetail',
  ),
  /* 74 */ row(
    '/negotiationHistoryPage/',
    routePage('NegotiationHistoryPage', LazyNegotiationHistoryPage),
    ['parm', 'login'],
    'skfunction',
    'consult',
  ),
  /* 75 */ row(
    '/leaveMessagePage/',
    routePage('LeaveMessagePage', LazyLeaveMessagePage),
    ['parm', 'login'],
    'skfunction',
    'leaveMessage',
  ),
  /* 76 */ row(
    '/ResetPayPassWordMessagePage/',
    routePage('ResetPayPassWordMessagePage', LazyResetPayPassWordMessagePage),
    [],
    'skfunction',
    'regCaptcha',
  ),
  /* 77 */ row(
    '/ResetPayPassWordPage/',
    routePage('ResetPayPassWordPage', LazyResetPayPassWordPage),
    ['parm'],
    'skfunction',
    'regCaptcha',
  ),
  /* 78 */ row(
    '/cancelAfterVerificationPage/',
    routePage('CanCelAfterVerificationPage', LazyCanCelAfterVerificationPage),
    ['parm', 'login'],
    'oto',
    'verification',
  ),
  /* 79 */ row('/scanQRCodePage/', routePage('ScanQRCodePage', LazyScanQRCodePage), ['login'], 'oto', 'verification'),
  /* 80 */ row(
    '/ChangeBankAccountPage/',
    routePage('ChangeBankAccountPage', LazyChangeBankAccountPage),
    ['parm'],
    'balance',
    'balanceOpen',
  ),
  /* 81 */ row(
    '/promotionListPge/',
    routePage('PromotionListPge', LazyPromotionListPge),
    [],
    'activity',
    'directDropGoods',
  ),
  /* 82 */ row(
    '/arbitrationPage/',
    routePage('ArbitrationPage', LazyArbitrationPage),
    ['parm'],
    'skfunction',
    'arbitration',
  ),
  /* 83 */ row(
    '/customer_service/',
    routePage('CustomerService', LazyCustomerService),
    ['parm'],
    'skfunction',
    'customerService',
  ),
  /* 84 */ row(
    '/money_info_detail_page/',
    routePage('MoneyInfoDetailPage', LazyMoneyInfoDetailPage),
    ['parm'],
    'balance',
    'balanceFlowDetail',
  ),
  /* 85 */ row('/web_page_assets/', routePage('WebPageAssets', LazyWebPageAssets), ['parm', 'noTrack']),
  /* 86 */ row(
    '/sample_product_page/',
    routePage('SampleProductPage', LazySampleProductPage),
    [],
    'activity',
    'sampleZone',
  ),
  /* 87 */ row('/sample_product_page_detail/', routePage('SampleProductDetailPage', LazySampleProductDetailPage), [
    'parm',
  ]),
  /* 88 */ row(
    '/sampleSubmitOrderPage/',
    routePage('SampleSubmitOrderPage', LazySampleSubmitOrderPage),
    ['parm', 'login'],
    'cart',
    'orderConfirm',
  ),
  /* 89 */ row('/otoAgreementPage/', routePage('OtoAgreement', LazyOtoAgreement), ['login'], 'oto', 'otoAgreement'),
  /* 90 */ row(
    '/accountCancellationPage/',
    routePage('AccountCancellationPage', LazyAccountCancellationPage),
    ['login'],
    'skfunction',
    'accountCancellation',
  ),
  /* 91 */ row(
    '/accountCancellationResultPage/',
    routePage('AccountCancellationResultPage', LazyAccountCancellationResultPage),
    ['login'],
    'skfunction',
    'accountCancellationResult',
  ),
  /* 92 */ row('/productAlbumPage/', routePage('ProductAlbum', LazyProductAlbum), ['parm']),
  /* 93 */ row(
    '/favoriteProduct/',
    routePage('FavoritePage', LazyFavoritePage, { listKind: 'product' }),
    ['login'],
    'skfunction',
    'oftenBuyAndFavorite',
  ),
  /* 94 */ row(
    '/favoriteShop/',
    routePage('FavoritePage', LazyFavoritePage, { listKind: 'shop' }),
    ['login'],
    'skfunction',
    'oftenBuyAndFavorite',
  ),
  /* 95 */ row(
    '/favoriteOftenBuy/',
    routePage('FavoritePage', LazyFavoritePage, { listKind: 'oftenBuy' }),
    ['login'],
    'skfunction',
    'oftenBuyAndFavorite',
  ),
  /* 96 */ row(
    '/changePhonePage/',
    routePage('ChangePhonePage', LazyChangePhonePage),
    ['login'],
    'skfunction',
    'changePhone',
  ),
  /* 97 */ row(
    '/city_delivery_page/',
    routePage('SearchResult', LazySearchResult, { cityDeliveryModal: true }),
    ['parm', 'login'],
    'skfunction',
    'cityDelivery',
  ),
  /* 98 */ row(
    '/insurance_detail_page/',
    routePage('InsuranceDetail', LazyInsuranceDetail),
    ['parm'],
    'skfunction',
    'insuranceDetail',
  ),
  /* 99 */ row(
    '/refund_related_order_selecter_page/',
    routePage('RelatedOrderPage', LazyRelatedOrderPage),
    ['parm', 'login'],
    'skfunction',
    'correlationOrder',
  ),
  /* 100 */ row('/qovQrScanner', routePage('QovQrScanner', LazyQovQrScanner), ['login']),
  /* 101 */ row('/webLocationPage/', routePage('WebPageAssets', LazyLocationPickerWebPage), ['parm', 'login']),
  /* 102 */ row('/odm_zone/', routePage('ODMZonePage', LazyODMZonePage), [], 'odm', 'odmZone'),
  /* 103 */ row(
    '/odm_album_detail/',
    routePage('ODMAlbumDetailPage', LazyODMAlbumDetailPage),
    ['parm'],
    'odm',
    'odmAlbum',
  ),
  /* 104 */ row('/distribution_zone/', routePage('SellInZonePage', LazySellInZonePage), [], 'sellIn', 'sellInZone'),
  /* 105 */ row('/cmbAccount/', routePage('CmbAccount', LazyCmbAccount), [], 'balance', 'account'),
  /* 106 */ row('/cmbRecharge/', routePage('CmbRechargePage', LazyCmbRechargePage), [], 'cart', 'rechargeToWallet'),
  /* 107 */ row('/open_vip/', routePage('OpenVip', LazyOpenVip), ['login'], 'vip', 'openVip'),
  /* 108 */ row('/vip_record_page/', routePage('VipRecordPage', LazyVipRecordPage), ['login'], 'vip', 'openVipRecord'),
  /* 109 */ row(
    '/expressOrderPage/',
    routePage('ExpressOrder', LazyExpressOrder),
    ['login'],
    'skfunction',
    'expressOrder',
  ),
  /* 110 */ row(
    '/factory_zone',
    routePage('FactoryZone', LazyFactoryZone, { zoneId: '1' }),
    [],
    'skfunction',
    'factoryZone',
  ),
  /* 111 */ row(
    '/refund/batchRefund/',
    routePage('BatchRefund', LazyBatchRefund),
    ['parm', 'login'],
    'skfunction',
    'batchRefund',
  ),
  /* 112 */ row(
    '/batchRefundDetail/',
    routePage('BatchRefundDetail', LazyBatchRefundDetail),
    ['parm', 'login'],
    'skfunction',
    'batchRefundDetail',
  ),
  /* 113 */ row(
    '/refund_order/createBatchRefund/',
    routePage('CreateBatchRefundPage', LazyCreateBatchRefundPage),
    ['parm', 'login'],
    'skfunction',
    'createBatchRefund',
  ),
  /* 114 */ row(
    '/standard_product_detail/',
    routePage('StandardProductDetail', LazyStandardProductDetail),
    ['parm'],
    'productdetail',
    '标品详情',
  ),
  /* 115 */ row(
    '/exchange_cart/',
    routePage('ExchangeCartPage', LazyExchangeCartPage),
    ['parm', 'login'],
    'skfunction',
    '批量换货购物车',
  ),
];
