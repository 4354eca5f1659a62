/*
 * Turns a text table of registrations into typed rows that other code can walk. The text is split
 * into lines, blank ones are dropped, and parseRow reads each of the rest, checking its kind
 * against the set of known kinds. This happens once, while the module loads, so a malformed row
 * makes the import itself throw instead of yielding a partial list. For the same reason the set
 * and the text have to be initialised above the exported constant, whereas parseRow is a hoisted
 * function and could stand elsewhere. The result keeps the order of the lines.
 */
import type { ServiceRowKind } from '@/core/di/service_registration';

/** `instance`: a ready-made instance that the start-up registers itself once the list has run. */
export type ServiceTableKind = ServiceRowKind | 'instance';

/** One row of the app's full registration table: the registered type, its kind and its dependencies. */
export interface ServiceTableRow {
  /**
   * Read from the first cell, not worked out from the position of the line. With the numbers
   * running from 1 without gaps, a row stands at index number - 1 of the exported array, so row 24
   * is at index 23. A row inserted in the middle therefore means renumbering those after it;
   * otherwise number and position no longer agree.
   */
  readonly number: number;
  /**
   * The registered type's name as plain text, with the column padding trimmed off. It is not tied
   * to the class by the compiler, so renaming a class leaves this string as it was and the row has
   * to be edited by hand. Other rows refer to the type by the same spelling: row 24 lists IClock,
   * which is the key of row 10.
   */
  readonly key: string;
  /**
   * One of the strings in the kinds set, since a row with another value does not get past
   * parseRow. Most kinds here are factory or lazy; a few rows stand alone: awaitedFactory is row
   * 1, awaitedLazy is row 14 and eager is row 23. Rows 161 to 163 are the ones marked instance.
   */
  readonly kind: ServiceTableKind;
  /**
   * Names in the order they are written in the cell, and an empty array, not undefined, when there
   * are none, so a reader can loop without a check. A name may point to a later row:
   * AccessTokenKeepAlive in row 25 needs StoreConfigBloc from row 141, and UnlockBloc in row 133
   * needs BiometricPinService from row 148. Registration order is therefore not an order in which
   * the types could simply be built one after the other. A lookup by key also has to allow for
   * "router", which has no row.
   */
  readonly dependencies: readonly string[];
}

/**
 * The kinds accepted at run time, listed again because a union type does not exist once the code
 * runs. Building the set as ServiceTableKind makes the compiler refuse a misspelt entry, but it
 * does not notice one left out: a kind added to ServiceRowKind must be added here too, or the
 * first row using it throws. The variable is widened to a set of strings so that has() accepts the
 * raw text of a cell.
 */
const kinds: ReadonlySet<string> = new Set<ServiceTableKind>([
  'factory',
  'lazy',
  'eager',
  'awaitedFactory',
  'awaitedLazy',
  'instance',
]);

// Number | registered type | kind | constructor dependencies in argument order ("-": none). Row 1 is the
// platform's preferences instance; "router" is the router itself, which is not a registered type.
const table = `
  1 | KeyValuePreferences         | awaitedFactory | -
  2 | ValidateCouponCode          | factory        | -
  3 | IsPromotionChanged          | factory        | -
  4 | GalleryPickerService        | lazy           | -
  5 | LocalNotificationsGateway   | lazy           | -
  6 | ProfileRefreshSignal        | lazy           | -
  7 | SessionScopedCacheRegistry  | lazy           | -
  8 | StoreStatusSignal           | lazy           | -
  9 | AuthValidator               | lazy           | -
 10 | IClock                      | lazy           | -
 11 | PromotionsBloc              | factory        | ValidateCouponCode
 12 | PurchaseIntentStore         | lazy           | -
 13 | BiometricPinVault           | lazy           | KeyValuePreferences
 14 | AppStorageService           | awaitedLazy    | KeyValuePreferences
 15 | AppLanguage                 | lazy           | AppStorageService
 16 | HapticPreferencesService    | lazy           | AppStorageService
 17 | AppStartupRouteResolver     | lazy           | AppStorageService
 18 | CatalogSearchHistory        | lazy           | AppStorageService
 19 | AuthTokenStore              | lazy           | AppStorageService, IClock, SessionScopedCacheRegistry, BiometricPinVault
 20 | ResponseDecoder             | lazy           | AuthTokenStore, AppLanguage
 21 | OnboardingRepository        | lazy           | AppStorageService
 22 | TokenRefreshService         | lazy           | AppLanguage, AuthTokenStore, StoreStatusSignal
 23 | NetworkClient               | eager          | AppLanguage, AuthTokenStore, TokenRefreshService, StoreStatusSignal
 24 | InviteCodeStore             | lazy           | AppStorageService, IClock
 25 | AccessTokenKeepAlive        | lazy           | AuthTokenStore, TokenRefreshService, IClock, StoreConfigBloc
 26 | CompleteOnboarding          | factory        | OnboardingRepository
 27 | LoadOnboardingSteps         | factory        | OnboardingRepository
 28 | RealtimeClient              | lazy           | AuthTokenStore, TokenRefreshService
 29 | PaymentRequestsRepository   | lazy           | NetworkClient, ResponseDecoder, AuthTokenStore, ProfileRefreshSignal
 30 | CustomerCardsApi            | lazy           | NetworkClient
 31 | CustomerCommerceApi         | lazy           | NetworkClient
 32 | CatalogApi                  | lazy           | NetworkClient
 33 | OurServicesApi              | lazy           | NetworkClient
 34 | SmsServicesApi              | lazy           | NetworkClient
 35 | CouponsRepository           | lazy           | CustomerCommerceApi, ResponseDecoder
 36 | CatalogRepository           | lazy           | CatalogApi, AppLanguage
 37 | WalletRepository            | lazy           | NetworkClient, ResponseDecoder, AppLanguage, AuthTokenStore, ProfileRefreshSignal, StoreConfigRepository
 38 | CustomerApi                 | lazy           | NetworkClient, AuthTokenStore, IClock
 39 | LoadMyCoupons               | factory        | CouponsRepository
 40 | NotificationsRepository     | lazy           | CustomerCommerceApi, ResponseDecoder, AppLanguage, ProfileRefreshSignal, AuthTokenStore
 41 | FavoritesRepository         | lazy           | CustomerCommerceApi, ResponseDecoder, AppLanguage, AuthTokenStore
 42 | PurchaseRepository          | lazy           | CatalogApi, CustomerCommerceApi, CustomerApi, ResponseDecoder, AppLanguage, AuthTokenStore, PurchaseIntentStore, ProfileRefreshSignal, IsPromotionChanged
 43 | StoreConfigRepository       | lazy           | NetworkClient, AppStorageService
 44 | SmsServicesRepository       | lazy           | SmsServicesApi, AppLanguage
 45 | EarlierTransferCubit        | factory        | PaymentRequestsRepository
 46 | PaymentEvidenceCubit        | factory        | PaymentRequestsRepository
 47 | PaymentRequestsCubit        | factory        | PaymentRequestsRepository
 48 | CouponsBloc                 | factory        | LoadMyCoupons
 49 | OrdersRepository            | lazy           | CustomerCommerceApi, ResponseDecoder, AppLanguage
 50 | LoadFavorites               | factory        | FavoritesRepository
 51 | LoadFavoriteIds             | factory        | FavoritesRepository
 52 | WatchFavoriteIds            | factory        | FavoritesRepository
 53 | ToggleFavorite              | factory        | FavoritesRepository
 54 | FavoritesBloc               | factory        | LoadFavorites, WatchFavoriteIds, ToggleFavorite
 55 | LoadNotifications           | factory        | NotificationsRepository
 56 | MarkNotificationRead        | factory        | NotificationsRepository
 57 | MarkAllNotificationsRead    | factory        | NotificationsRepository
 58 | OurServicesRepository       | lazy           | OurServicesApi
 59 | LoadWallet                  | factory        | WalletRepository
 60 | LoadAddBalanceData          | factory        | WalletRepository
 61 | PrepareBalanceInstruction   | factory        | WalletRepository
 62 | SubmitBalanceTopUp          | factory        | WalletRepository
 63 | OnboardingBloc              | factory        | LoadOnboardingSteps, CompleteOnboarding
 64 | AuthService                 | lazy           | CustomerApi
 65 | LoadSmsServiceHub           | factory        | SmsServicesRepository
 66 | LoadSmsServiceHubDetail     | factory        | SmsServicesRepository
 67 | SelectSmsService            | factory        | SmsServicesRepository
 68 | ReferralsRepository         | lazy           | CustomerCommerceApi, ResponseDecoder
 69 | CardsRepository             | lazy           | CustomerCardsApi, ResponseDecoder, RealtimeClient
 70 | LoadCatalog                 | factory        | CatalogRepository
 71 | ConfirmPurchase             | factory        | PurchaseRepository
 72 | LoadCheckout                | factory        | PurchaseRepository
 73 | ReviewCheckout              | factory        | PurchaseRepository
 74 | RecoverPurchase             | factory        | PurchaseRepository
 75 | LanguageSelectionRepository | lazy           | AppLanguage, CustomerApi, AuthTokenStore
 76 | WalletBloc                  | factory        | LoadWallet
 77 | RewardsRepository           | lazy           | CustomerCommerceApi, ResponseDecoder
 78 | UploadCardKycDocument       | factory        | CardsRepository
 79 | SubmitCardKyc               | factory        | CardsRepository
 80 | RefreshCardKyc              | factory        | CardsRepository
 81 | QuoteCardMoney              | factory        | CardsRepository
 82 | PayCardQuote                | factory        | CardsRepository
 83 | LoadCardOrder               | factory        | CardsRepository
 84 | LoadCardsInfo               | factory        | CardsRepository
 85 | LoadCardsBootstrap          | factory        | CardsRepository
 86 | SyncCardEvents              | factory        | CardsRepository
 87 | FreezeCard                  | factory        | CardsRepository
 88 | UnfreezeCard                | factory        | CardsRepository
 89 | RevealCard                  | factory        | CardsRepository
 90 | LoadCardOtp                 | factory        | CardsRepository
 91 | LoadCardOtpHistory          | factory        | CardsRepository
 92 | LoadCardTransactions        | factory        | CardsRepository
 93 | LoadInviteOverview          | factory        | ReferralsRepository
 94 | LoadReferrals               | factory        | ReferralsRepository
 95 | CheckReferralCode           | factory        | ReferralsRepository
 96 | ReferralCodeBloc            | factory        | CheckReferralCode, InviteCodeStore
 97 | LoadStoreConfig             | lazy           | StoreConfigRepository
 98 | SmsHubEntryBloc             | factory        | LoadSmsServiceHub
 99 | CardHistoryBloc             | factory        | LoadCardTransactions, LoadCardOtpHistory
100 | NotificationsBloc           | factory        | LoadNotifications, MarkNotificationRead, MarkAllNotificationsRead
101 | LoadOrders                  | factory        | OrdersRepository
102 | LoadOrderDetails            | factory        | OrdersRepository
103 | CancelSmsActivation         | factory        | OrdersRepository
104 | CardKycBloc                 | factory        | UploadCardKycDocument, SubmitCardKyc, RefreshCardKyc
105 | HomeRepository              | lazy           | NetworkClient, AppLanguage, AuthTokenStore, CustomerApi, ProfileRefreshSignal
106 | SmsServicesBloc             | factory        | LoadSmsServiceHubDetail, SelectSmsService
107 | AccountRepository           | lazy           | AuthTokenStore, CustomerApi, AppStorageService, LoadStoreConfig, ProfileRefreshSignal
108 | AddBalanceBloc              | factory        | LoadAddBalanceData, SubmitBalanceTopUp, GalleryPickerService, PrepareBalanceInstruction
109 | CheckoutBloc                | factory        | LoadCheckout, ConfirmPurchase, ReviewCheckout, RecoverPurchase, IsPromotionChanged
110 | AuthRepository              | lazy           | AuthService
111 | AccountSecurityRepository   | lazy           | AccountRepository
112 | CardsBloc                   | factory        | AuthTokenStore, CardsRepository, LoadCardsInfo, LoadCardsBootstrap, SyncCardEvents, FreezeCard, UnfreezeCard, RevealCard, LoadCardOtp, LoadCardOtpHistory
113 | LoginWithCredentials        | factory        | AuthRepository
114 | RegisterAccount             | factory        | AuthRepository
115 | RequestPasswordReset        | factory        | AuthRepository
116 | VerifyPasswordResetCode     | factory        | AuthRepository
117 | UpdatePassword              | factory        | AuthRepository
118 | ResendPasswordResetCode     | factory        | AuthRepository
119 | UnlockAccount               | factory        | AuthRepository
120 | LoadAccount                 | factory        | AccountRepository
121 | UpdateAccountProfile        | factory        | AccountRepository
122 | ChangeAccountPassword       | factory        | AccountRepository
123 | LoadInformationPage         | factory        | AccountRepository
124 | CheckForAppUpdates          | factory        | AccountRepository
125 | LogoutAccount               | factory        | AccountRepository
126 | LoadServices                | factory        | OurServicesRepository
127 | LoadServiceDetail           | factory        | OurServicesRepository
128 | AccountSecurityActions      | factory        | AccountSecurityRepository
129 | CatalogBloc                 | factory        | LoadCatalog, CatalogSearchHistory, AppLanguage
130 | LoadRewardsSummary          | factory        | RewardsRepository
131 | LoadRewardTransactions      | factory        | RewardsRepository
132 | AuthSessionBloc             | lazy           | AuthTokenStore, LoadAccount, TokenRefreshService, StoreConfigBloc
133 | UnlockBloc                  | factory        | UnlockAccount, LogoutAccount, AuthValidator, BiometricPinService
134 | ConfirmLanguageSelection    | factory        | LanguageSelectionRepository
135 | LoadSelectedLanguage        | factory        | LanguageSelectionRepository
136 | OrdersBloc                  | factory        | LoadOrders, AppLanguage
137 | SplashBloc                  | factory        | AuthSessionBloc
138 | CardMoneyBloc               | factory        | QuoteCardMoney, PayCardQuote, LoadCardOrder, AuthTokenStore
139 | InviteBloc                  | factory        | LoadInviteOverview, LoadReferrals
140 | InformationPageBloc         | factory        | LoadInformationPage, AppLanguage
141 | StoreConfigBloc             | lazy           | LoadStoreConfig, StoreStatusSignal, AuthTokenStore
142 | RewardCreditBloc            | factory        | LoadRewardsSummary
143 | EditProfileBloc             | factory        | LoadAccount, UpdateAccountProfile
144 | PasswordRecoveryBloc        | factory        | AuthValidator, RequestPasswordReset, VerifyPasswordResetCode, UpdatePassword, ResendPasswordResetCode, IClock
145 | LoginBloc                   | factory        | AuthValidator, LoginWithCredentials, IClock
146 | OurServicesBloc             | factory        | LoadServices
147 | ServiceDetailBloc           | factory        | LoadServiceDetail
148 | BiometricPinService         | lazy           | BiometricPinVault, AuthTokenStore, UnlockAccount, AuthValidator
149 | AccountBloc                 | factory        | LoadAccount, CheckForAppUpdates, LogoutAccount, AuthTokenStore, ProfileRefreshSignal
150 | OrderDetailsBloc            | factory        | LoadOrderDetails, CancelSmsActivation, AppLanguage
151 | LoadHomeDashboard           | factory        | HomeRepository
152 | PurchaseRecoveryBloc        | lazy           | RecoverPurchase, AuthTokenStore, AuthSessionBloc
153 | HomeBloc                    | factory        | LoadHomeDashboard, LoadFavoriteIds, WatchFavoriteIds, ToggleFavorite, ProfileRefreshSignal, AppLanguage
154 | AccountSecurityBloc         | factory        | LoadAccount, AccountSecurityActions, AuthValidator, ProfileRefreshSignal
155 | AppRouterFactory            | lazy           | AppStartupRouteResolver, AuthSessionBloc
156 | RegistrationBloc            | factory        | AuthValidator, RegisterAccount, LoginWithCredentials, IClock
157 | ChangePasswordBloc          | factory        | ChangeAccountPassword
158 | RewardsBloc                 | factory        | LoadRewardsSummary, LoadRewardTransactions
159 | LanguageSelectionBloc       | factory        | LoadSelectedLanguage, ConfirmLanguageSelection
160 | BiometricSettingsCubit      | factory        | BiometricPinService
161 | AdminSession                | instance       | -
162 | PushNotificationService     | instance       | AuthTokenStore, NetworkClient, AppStorageService, LocalNotificationsGateway, router, ProfileRefreshSignal
163 | AdminPush                   | instance       | AdminSession, LocalNotificationsGateway, router
`;

/**
 * Reads one non-blank line into a row, or throws. For "24 | InviteCodeStore | lazy |
 * AppStorageService, IClock" the cells are "24", "InviteCodeStore", "lazy" and "AppStorageService,
 * IClock", which give number 24, the key and kind as they stand, and the dependencies
 * AppStorageService and IClock. It touches no shared state apart from reading the kinds set, so
 * the lines could be parsed in any order.
 */
function parseRow(line: string): ServiceTableRow {
  // The bar separates cells and the comma separates names inside the last one, so neither
  // character can be part of a type name. Trimming each cell lets the columns be padded for
  // alignment without the spaces ending up in keys, where they would break comparisons with
  // dependency names. Only the first four cells are taken.
  const [number, key, kind, dependencies] = line.split('|').map((cell) => cell.trim());
  // A line with fewer than three bars leaves the last names undefined: "2 | ValidateCouponCode |
  // factory" has no fourth cell. A type without dependencies must therefore still write its dash.
  // A blank line would fail here as well, which is why the blank first and last lines of the
  // template string are filtered out before parsing. The check also narrows the four values to
  // strings for the code below.
  if (number === undefined || key === undefined || kind === undefined || dependencies === undefined) {
    // The message carries the whole untrimmed line, because the error surfaces while the module is
    // being imported and the text is what leads back to the row in the table.
    throw new Error(`Incomplete row: ${line}`);
  }
  // Checked after the cells are known to exist and before the object is built, because the cast to
  // ServiceTableKind below rests on it: has() does not narrow a string, so the compiler takes the
  // cast on trust. The comparison is exact and case-sensitive, so "Lazy" is refused where "lazy"
  // passes.
  if (!kinds.has(kind)) throw new Error(`Unknown kind in row: ${line}`);
  // The dash has to be tested before splitting, since splitting "-" would give a list with one
  // dependency named "-". Otherwise the names are cut at the commas and trimmed one by one,
  // because "AuthTokenStore, AppLanguage" leaves a space before the second name. Splitting keeps
  // the order, so the argument order written in the table survives into the row.
  return {
    number: Number(number),
    key,
    kind: kind as ServiceTableKind,
    dependencies: dependencies === '-' ? [] : dependencies.split(',').map((name) => name.trim()),
  };
}

/** All 163 rows, in registration order: 1 to 160 from the registration list, 161 to 163 from the start-up. */
export const serviceRegistrationTable: readonly ServiceTableRow[] = table
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map(parseRow);
