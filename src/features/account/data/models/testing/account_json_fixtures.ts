/** Answers of the account endpoints as the server sends them, for the model tests. */

export const pendingPaymentJson = {
  ref: 'TP-1',
  state: 'SUBMITTED',
  submittedAmount: '5.00',
  submittedCurrency: 'EUR',
  createdAt: '2025-03-01T08:05:09+03:00',
};

/**
 * The count equals the number of items, which satisfies the rule that items never outnumber it.
 */
export const walletJson = {
  balance: '12.50',
  currency: 'USD',
  pendingPayments: { count: 1, items: [pendingPaymentJson] },
};

export const profileJson = {
  id: 7,
  username: 'sara',
  email: 'sara@example.com',
  phone: '+963900000000',
  loginCodeEnabled: false,
  language: 'ar',
  balance: '12.50',
  accountNo: 'A-1007',
  unreadNotificationsCount: 3,
  mustChangePassword: false,
  walletCurrency: 'USD',
  name: 'سارة',
  hasPin: true,
  pendingPaymentsCount: 1,
  createdAt: '2024-01-02T03:04:05.678Z',
  futureKey: 'kept in the key set',
};

/**
 * This pair decodes only while both parts say "12.50" and "USD"; change the balance or currency in
 * one and the other must follow.
 */
export const bootstrapJson = { user: profileJson, wallet: walletJson };

/**
 * The spread puts "user" and "wallet" at the top level, beside the tokens.
 */
export const authAnswerJson = {
  accessToken: 'access',
  refreshToken: 'refresh',
  accessExpiresIn: 900,
  refreshExpiresIn: 2_592_000,
  mustChangePassword: false,
  ...bootstrapJson,
};
