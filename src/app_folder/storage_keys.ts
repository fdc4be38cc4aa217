// Every key of the local stores, by store. The feature that writes a key decides its content.

/** Keys of the preferences store. */
export const PreferenceKeys = {
  server: 'kServer',
  theme: 'kTheme',
  language: 'kLanguage',
  appIcon: 'kAppIcon',
  hariRayaFestival: 'hari_raya_festival',
  cnyFestival: 'cny_festival',
  christmasFestival: 'christmas_festival',
  merdekaFestival: 'merdeka_festival',
  deepavaliFestival: 'deepavali_festival',
  authentication: 'kAuthentication',
  allowPassportPassThru: 'allowPassportPassThruKey',
  contactsPermissionIsFirst: 'Permission.contacts.isFirst',
  businessCardNew: 'businessCardNew',
} as const;

/** Festival flags removed at every start. */
export const RETIRED_FESTIVAL_KEYS = [
  PreferenceKeys.cnyFestival,
  PreferenceKeys.christmasFestival,
  PreferenceKeys.merdekaFestival,
  PreferenceKeys.deepavaliFestival,
] as const;

/** One preference per protected action: true means the action asks for device authentication. */
export const PermissionKeys = {
  subscription: 'subscriptionPermission',
  topUp: 'topUpPermission',
  creditTransfer: 'creditTransferPermission',
  changeMobileNumber: 'changeMobileNumberPermission',
  redemption: 'redemptionPermission',
  simReplacement: 'simReplacementPermission',
  addOnSubscription: 'addOnSubscriptionPermission',
  changePassword: 'changePasswordPermissionEnabled',
  editProfile: 'editProfilePermissionEnabled',
  appleLogin: 'appleLoginPermissionEnabled',
  facebookLogin: 'facebookLoginPermissionEnabled',
  vasAirTimeCredit: 'vasAirTimeCreditPermissionEnabled',
  // the stored names carry the misspelling; installed apps hold these keys
  vasUtilities: 'vasUtilitiesPermissinEnabled',
  vasVoucher: 'vasVoucherPermissinEnabled',
} as const;

/** Keys of the secure store. */
export const SecureKeys = {
  apiKey: 'kApiKey',
  selectedMsisdn: 'kSelectedMsisdn',
  myDidSessionId: 'kMyDidSessionId',
  loginUserType: 'loginUserType',
  miniAppToken: 'token',
  miniAppUserId: 'userId',
  previousPayment: 'kPreviousPayment',
  installId: 'kInstallId',
  pinNumber: 'kPinNumber',
  /** A digest of the number whose account set the PIN: another account never meets that PIN. */
  pinOwner: 'kPinOwner',
  /** Wrong app PINs in a row, across dialogs and restarts; kept and cleared with the PIN. */
  pinWrongTries: 'kPinWrongTries',
} as const;

/** Keys of the cache box. */
export const CacheKeys = {
  account: 'account',
  msisdnList: 'msisdn list',
  plans: 'plans',
  purchasePlans: 'purchase plans',
  addOns: 'addOns',
  topup: 'topup',
  creditCard: 'creditCard',
  profile: 'profile',
  settings: 'settings',
  faq: 'faq',
  dealer: 'dealer',
  businessCard: 'businessCard',
  personalBusinessCard: 'personalBusinessCard',
  loyaltyUserDetails: 'loyaltyUserDetails',
  loyaltyAll: 'loyaltyAll',
  loyaltyVoucher: 'loyaltyVoucher',
  loyaltyKVReward: 'loyaltyKVReward',
  loyaltyUserVoucher: 'loyaltyUserVoucher',
  getDisplaySettings: 'getDisplaySettings',
  getVasService: 'getVasService',
  getVasBanner: 'getVasBanner',
  getHomepageVasBanner: 'getHomepageVasBanner',
  verifiedMsisdnList: 'verifiedMsisdnList',
} as const;

/** Cache keys that belong to the signed-in user and go at logout; the value-added catalogue stays. */
export const USER_CACHE_KEYS: readonly string[] = [
  CacheKeys.account,
  CacheKeys.loyaltyUserDetails,
  CacheKeys.loyaltyAll,
  CacheKeys.loyaltyVoucher,
  CacheKeys.loyaltyKVReward,
  CacheKeys.loyaltyUserVoucher,
  CacheKeys.plans,
  CacheKeys.topup,
  CacheKeys.profile,
  CacheKeys.purchasePlans,
  CacheKeys.addOns,
  CacheKeys.settings,
  CacheKeys.faq,
  CacheKeys.dealer,
  CacheKeys.msisdnList,
  CacheKeys.businessCard,
  CacheKeys.personalBusinessCard,
  CacheKeys.getDisplaySettings,
  CacheKeys.creditCard,
  // the identity number and every line of the account
  CacheKeys.verifiedMsisdnList,
];

/** Name of the one cache box. */
export const CACHE_BOX_NAME = 'korvel';
