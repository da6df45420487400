/**
 * Every component, page, sheet, dialog and state whose drawn sizes are written down for this app, by
 * the system's own names (a page by its route, a piece by its component, a state after its page).
 * Each is measured by a size table (`expectSizes(app, rows, { subject })`, e2e/size-table.ts) whose
 * subject is the entry's, or by rows of another subject's table (`within`), or carries the reason it has
 * none. Grouped by area; one entry a line.
 */
export interface SizeSubjectEntry {
  /**
   * The text is the key by which entries refer to one another, so its exact spelling counts:
   * '/odm_zone/' ends with a slash and '/factory_zone' does not. A state of a page is an entry of
   * its own, as with '/otoShopInfo/ under review' beside '/otoShopInfo/', and the shared beginning
   * links them in no way. The type is a plain string, so the compiler accepts a misspelt name here
   * and in `within` alike.
   */
  subject: string;
  /** The subject whose size table holds its rows, when it has no table of its own. */
  within?: string;
  /** Why no size table measures it; absent when one does. */
  reason?: string;
}

/** Its sizes are written down, but no size table measures them yet: the sweep's remaining work. */
export const NOT_MEASURED_YET = 'not measured yet';

/**
 * An entry takes one of three forms. With a bare `subject` it stands for a size table of its own;
 * with `within` its rows sit in another table; with `reason` it has none. No entry carries both
 * `within` and `reason`, though the type would allow it. Each `within` names a bare entry, so one
 * step finds the table: 'QOVCounter' leads to 'SampleSheet', which has its own. Keep that when an
 * entry changes form: giving 'SampleSheet' a reason would leave 'QOVCounter' pointing at a subject
 * without a table. A newly measured subject loses its `reason`.
 */
export const SIZE_SUBJECTS: readonly SizeSubjectEntry[] = [
  // shell
  { subject: '/noPermissionsPage/' },
  { subject: 'SplashPage', reason: NOT_MEASURED_YET },
  { subject: 'MainViewPage', reason: NOT_MEASURED_YET },
  { subject: 'PermissionRequestPage', reason: NOT_MEASURED_YET },
  { subject: '/webLocationPage/', reason: NOT_MEASURED_YET },
  { subject: 'CustomerService', reason: NOT_MEASURED_YET },
  { subject: 'PairGlass', reason: NOT_MEASURED_YET },

  // kit
  { subject: 'BaseWidget', within: '/refundFirstPage/' },
  { subject: 'QOVDialog', within: 'StoreScreenPage' },
  { subject: 'QOVButton', within: '/noPermissionsPage/' },
  { subject: 'QOVRichButton', reason: NOT_MEASURED_YET },
  { subject: 'BackToTop', within: '/searchResultPage/' },
  { subject: 'QOVCheckBox', reason: NOT_MEASURED_YET },
  { subject: 'QovRadioBox', reason: NOT_MEASURED_YET },
  { subject: 'SelectChoiceChip', reason: NOT_MEASURED_YET },
  { subject: 'EmptyView', reason: NOT_MEASURED_YET },
  { subject: 'TextTagWidget', reason: NOT_MEASURED_YET },
  { subject: 'SupportManufactureTag', reason: NOT_MEASURED_YET },
  { subject: 'QovStepper', within: '/receiptPage/' },
  { subject: 'QOVCounter', within: 'SampleSheet' },
  { subject: 'QOVInput', reason: NOT_MEASURED_YET },
  { subject: 'ValidityDateInputWidget', reason: NOT_MEASURED_YET },
  { subject: 'RoundedNetImage', within: '/otoChoosePackages/' },
  { subject: 'QOVLocalBase64ImageWidget', reason: NOT_MEASURED_YET },
  { subject: 'QOVImageUploadGroupWidget', reason: NOT_MEASURED_YET },
  { subject: '/PictureBrowser/', reason: NOT_MEASURED_YET },
  { subject: 'QOVAddressDialog', reason: NOT_MEASURED_YET },
  { subject: 'VerificationBox', within: '/loginRegCaptchaPage/' },
  { subject: 'QOVScore', reason: NOT_MEASURED_YET },
  { subject: 'QOVQuickMenu', reason: NOT_MEASURED_YET },
  { subject: 'WidgetPullToRefresh', reason: NOT_MEASURED_YET },

  // login
  { subject: '/Login/' },
  { subject: 'WeChat sign-in button', reason: NOT_MEASURED_YET },
  { subject: '/selectStore/', reason: NOT_MEASURED_YET },
  { subject: '/loginRegCaptchaPage/' },
  { subject: 'BlockPuzzleCaptchaPage' },
  { subject: '/BindPhonePage/', reason: NOT_MEASURED_YET },
  { subject: '/regPhonePage/', reason: NOT_MEASURED_YET },
  { subject: '/RegCaptchaPage/', reason: NOT_MEASURED_YET },
  { subject: '/RePasswordPage/', reason: NOT_MEASURED_YET },
  { subject: '/CheckBusinessLicensePage/' },
  { subject: '/registerPage/', reason: NOT_MEASURED_YET },

  // home
  { subject: 'HomePage', reason: NOT_MEASURED_YET },
  { subject: 'HomePage feeds', reason: NOT_MEASURED_YET },
  { subject: 'QOVHomeAppbar' },
  { subject: 'HomePage signed in without a shop', reason: NOT_MEASURED_YET },
  { subject: 'the update dialog', reason: NOT_MEASURED_YET },
  { subject: 'HomePage zone areas' },
  { subject: '/promotionListPge/' },
  { subject: 'PromotionTagArea', reason: NOT_MEASURED_YET },
  { subject: 'Classification' },
  { subject: 'NewUserPackage' },
  { subject: 'NewUserPackage coupon list' },
  { subject: 'NewUserPackage bar' },
  { subject: 'NewUserPackage rule dialog', reason: NOT_MEASURED_YET },
  { subject: '/factory_zone' },
  { subject: '/odm_zone/' },
  { subject: 'ODMAlbum', reason: NOT_MEASURED_YET },
  { subject: '/odm_album_detail/', reason: NOT_MEASURED_YET },
  { subject: 'ODMVideo', reason: NOT_MEASURED_YET },
  { subject: '/distribution_zone/' },
  { subject: '/distribution_zone/ for a guest' },

  // product
  { subject: '/ProductDetail/' },
  { subject: 'the same-item guide', reason: NOT_MEASURED_YET },
  { subject: '/ProductDetail/ frame', reason: NOT_MEASURED_YET },
  { subject: 'ProductBunner', reason: NOT_MEASURED_YET },
  { subject: 'DeliveryInfo row', reason: NOT_MEASURED_YET },
  { subject: 'seller card', reason: NOT_MEASURED_YET },
  { subject: 'AssociatedProducts' },
  { subject: 'ProductDetailTopWidget', reason: NOT_MEASURED_YET },
  { subject: 'PriceLogin' },
  { subject: 'price and activity block', within: '/ProductDetail/' },
  { subject: 'title block', within: '/ProductDetail/' },
  { subject: 'ProductTitle', reason: NOT_MEASURED_YET },
  { subject: 'AddCartButton' },
  { subject: 'ProductCoupon', reason: NOT_MEASURED_YET },
  { subject: 'PromotionList', reason: NOT_MEASURED_YET },
  { subject: 'ShopRebateRuleDetail', reason: NOT_MEASURED_YET },
  { subject: 'DeliveryInfo', reason: NOT_MEASURED_YET },
  { subject: 'the guarantees sheet', reason: NOT_MEASURED_YET },
  { subject: 'ProductPlatformRule', reason: NOT_MEASURED_YET },
  { subject: '/insurance_detail_page/', reason: NOT_MEASURED_YET },
  { subject: 'ProductDetailAlertMessage', reason: NOT_MEASURED_YET },
  { subject: 'ProductSkuSelecter', reason: NOT_MEASURED_YET },
  { subject: '/standard_product_detail/', reason: NOT_MEASURED_YET },
  { subject: 'PriceChart', reason: NOT_MEASURED_YET },
  { subject: '/productAlbumPage/', reason: NOT_MEASURED_YET },
  { subject: 'ProductRecommend', reason: NOT_MEASURED_YET },
  { subject: 'ProductAttr', reason: NOT_MEASURED_YET },
  { subject: 'ProductAttributeList', reason: NOT_MEASURED_YET },

  // sku-choice
  { subject: 'ChooseSpecificationsPage2' },
  { subject: 'ChooseSpecificationsPage5', reason: NOT_MEASURED_YET },
  { subject: 'SpecificationsPage2Child' },
  { subject: 'NoCustomProductForm', reason: NOT_MEASURED_YET },
  { subject: 'ChooseSpecificationsPage3', reason: NOT_MEASURED_YET },
  { subject: 'SpecificationsPage3Child', reason: NOT_MEASURED_YET },
  { subject: 'CustomProductForm', reason: NOT_MEASURED_YET },
  { subject: 'ChooseSpecificationsPage4', reason: NOT_MEASURED_YET },
  { subject: 'SpecificationsPage4Child', reason: NOT_MEASURED_YET },
  { subject: 'ODMChooseSpecIntro', reason: NOT_MEASURED_YET },
  { subject: 'ChooseSpecificationsSXPage', reason: NOT_MEASURED_YET },
  { subject: 'the choosers’ processing-service row', reason: NOT_MEASURED_YET },

  // cart
  { subject: '/receiptPage/' },
  { subject: '/receiptPage/ processing strip' },
  { subject: 'the processing question' },
  { subject: 'the promotion explanation sheet', reason: NOT_MEASURED_YET },
  { subject: 'SellerCard', within: '/receiptPage/' },
  { subject: 'ShopCartProductWidget', within: '/receiptPage/' },
  { subject: 'ShopcartSkuListWidget', within: '/receiptPage/' },
  { subject: 'ShopAllSkuWidget' },
  { subject: 'ChooseDJGBottom', reason: NOT_MEASURED_YET },

  // submit-order
  { subject: '/SubmitOrderPage/', within: 'SubOrderCardWidget' },
  { subject: 'SubOrderCardWidget' },
  { subject: 'DeliveryWayWidget' },
  { subject: 'StoreRebateWidget', reason: NOT_MEASURED_YET },
  { subject: 'SubmitCouponWidget' },
  { subject: '/ticketPage/' },
  { subject: 'TicketCard' },
  { subject: 'ODMTagSelector', reason: NOT_MEASURED_YET },
  { subject: 'SubmitOrderProductWidget', reason: NOT_MEASURED_YET },
  { subject: 'the platform discount panel', reason: NOT_MEASURED_YET },

  // pay
  { subject: '/OrderPayPage/' },
  { subject: 'FillPassWordWidget' },
  { subject: 'OfflinePayWidget' },
  { subject: '/RechargePage/' },
  { subject: '/RechargePayPage/' },
  { subject: '/PaySuccessPage/' },
  { subject: '/PayMentPayPage/', reason: NOT_MEASURED_YET },

  // order
  { subject: 'OrderListItemWidget' },
  { subject: 'QOVOrderBtnGroupList' },
  { subject: '/orderDetailPage/' },
  { subject: '/orderDetailPage/ with an after-sales case' },
  { subject: '/orderDetailPage/ parcel choice sheet', reason: NOT_MEASURED_YET },
  { subject: '/orderDetailPage/ change of delivery address sheet', reason: NOT_MEASURED_YET },
  { subject: 'ExchangeDetail', reason: NOT_MEASURED_YET },
  { subject: 'ProcesRowButton', reason: NOT_MEASURED_YET },
  { subject: 'ReminderNotice', within: '/orderDetailPage/' },
  { subject: '/evaluationPage/' },
  { subject: 'OrderFeedback', reason: NOT_MEASURED_YET },

  // search
  { subject: '/searchPage/' },
  { subject: 'QOVPopOverWidget', reason: NOT_MEASURED_YET },
  { subject: 'SearchMarketing' },
  { subject: 'shop search results', reason: NOT_MEASURED_YET },
  { subject: '/searchResultPage/' },
  { subject: '/searchResultPage/ rows' },
  { subject: 'FilterSheet' },
  { subject: 'MarketingTag', reason: NOT_MEASURED_YET },
  { subject: '/city_delivery_page/', reason: NOT_MEASURED_YET },

  // store
  { subject: '/StoreHomeBasePage/', reason: NOT_MEASURED_YET },
  { subject: 'StoreHomePage' },
  { subject: 'StoreProductPage' },
  { subject: 'StoreClassifyPage' },
  { subject: 'StoreQualification' },
  { subject: 'StoreSearchPage' },
  { subject: '/StoreSearchResultPage/' },
  { subject: 'StoreScreenPage' },

  // sample
  { subject: '/sample_product_page/' },
  { subject: '/sample_product_page_detail/' },
  { subject: '/sampleSubmitOrderPage/' },
  { subject: 'SampleSheet' },

  // refund-apply
  { subject: '/refundFirstPage/' },
  { subject: '/refundSecondPage/' },
  { subject: '/refundSecondPage/ amount sheet' },
  { subject: '/exchange_cart/' },
  { subject: 'AddExchangeProduct' },
  { subject: 'ExchangeCheckin' },
  { subject: '/refund/batchRefund/' },
  { subject: 'BatchRefundItemSelector', reason: NOT_MEASURED_YET },

  // after-sale
  { subject: '/refundOrderListPage/' },
  { subject: '/refundOrderDetailPage/' },
  { subject: 'QOVRefundOrderBtnGroupList', reason: NOT_MEASURED_YET },
  { subject: 'AppointmentPickupRecord', reason: NOT_MEASURED_YET },
  { subject: 'EditExpressWidget', reason: NOT_MEASURED_YET },
  { subject: 'EditExpressWidget goods page' },
  { subject: '/negotiationHistoryPage/' },
  { subject: '/leaveMessagePage/' },
  { subject: '/arbitrationPage/', reason: NOT_MEASURED_YET },
  { subject: '/refund_order/createBatchRefund/', reason: NOT_MEASURED_YET },
  { subject: '/batchRefundDetail/' },
  { subject: 'BatchRefundBtnGroup', reason: NOT_MEASURED_YET },
  { subject: 'RefundAccountForm' },

  // express
  { subject: 'SendBack', reason: NOT_MEASURED_YET },
  { subject: 'SendBackTimeSelector' },
  { subject: 'ItemInfo' },
  { subject: 'ExpressCompanySelector', reason: NOT_MEASURED_YET },
  { subject: 'AppointmentPickupDetail', reason: NOT_MEASURED_YET },
  { subject: '/express/' },
  { subject: '/packPage/' },
  { subject: '/expressOrderPage/' },

  // processing
  { subject: 'ManufactureListPage', reason: NOT_MEASURED_YET },
  { subject: 'ManufactureModal', reason: NOT_MEASURED_YET },
  { subject: 'ProductSelecter', reason: NOT_MEASURED_YET },
  { subject: 'ManufactureHelpModal', reason: NOT_MEASURED_YET },

  // shop-profile
  { subject: '/shopInfo/' },
  { subject: '/editEnterpriseInfo/', reason: NOT_MEASURED_YET },
  { subject: '/editCertificatesInfo/', reason: NOT_MEASURED_YET },
  { subject: '/editShopInfo/', reason: NOT_MEASURED_YET },
  { subject: 'LongDateEditer' },

  // account
  { subject: 'ShopCenterPage' },
  { subject: 'MySalesManWidget', reason: NOT_MEASURED_YET },
  { subject: '/mySalesman/' },
  { subject: '/mySalesman/ empty' },

  // funds
  { subject: '/FillCompanyInfoPage/' },
  { subject: '/OpenAgreementPage/', reason: NOT_MEASURED_YET },
  { subject: '/FillBankInfoPage/', reason: NOT_MEASURED_YET },
  { subject: '/ChooseBankPage/', reason: NOT_MEASURED_YET },
  { subject: '/BankBranchPage/', reason: NOT_MEASURED_YET },
  { subject: 'QOVBankAddressDialog', reason: NOT_MEASURED_YET },
  { subject: '/ChangeBankAccountPage/', reason: NOT_MEASURED_YET },
  { subject: '/MoneyAccountPage/' },
  { subject: '/MoneyInfoPage/', reason: NOT_MEASURED_YET },
  { subject: '/MoneyInfoPage/ empty' },
  { subject: '/money_info_detail_page/' },
  { subject: '/RebateInfoPage/', reason: NOT_MEASURED_YET },
  { subject: 'CmbAccountNotice', reason: NOT_MEASURED_YET },
  { subject: '/WithdrawalPage/' },
  { subject: '/ResetPayPassWordMessagePage/', reason: NOT_MEASURED_YET },
  { subject: '/ResetPayPassWordPage/' },
  { subject: '/RemitVerifyPage/ under review' },
  { subject: '/RemitVerifyPage/ to be verified', reason: NOT_MEASURED_YET },
  { subject: '/SubmitSuccessPage/', reason: NOT_MEASURED_YET },
  { subject: '/BankAccountPage/', reason: NOT_MEASURED_YET },

  // local-services
  { subject: '/otoTaskPage/' },
  { subject: '/SameServicePage/' },
  { subject: '/otoChoosePackages/' },
  { subject: '/ShopImgUploadPage/', reason: NOT_MEASURED_YET },
  { subject: '/otoRegisterPage/', reason: NOT_MEASURED_YET },
  { subject: '/otoRegisterPage/ business-hours sheet' },
  { subject: '/otoRegisterPage/ agreement sheet', reason: NOT_MEASURED_YET },
  { subject: '/otoExplain/', reason: NOT_MEASURED_YET },
  { subject: '/otoShopInfo/', within: '/otoShopInfo/ under review' },
  { subject: '/otoShopInfo/ under review' },
  { subject: '/otoEditShopInfo/', reason: NOT_MEASURED_YET },
  { subject: '/otoPortraitPage/' },
  { subject: 'SingleChooseBottomModal', reason: NOT_MEASURED_YET },
  { subject: 'MultipleChooseBottomModal', reason: NOT_MEASURED_YET },
  { subject: 'OTOSearchChooseBottomModal', reason: NOT_MEASURED_YET },
  { subject: '/cancelAfterVerificationPage/' },
  { subject: '/cancelAfterVerificationPage/ unknown code' },
  { subject: '/otoOrderListPage/' },
  { subject: '/otoOrderDetailPage/' },
  { subject: 'portrait business overview card' },
];
