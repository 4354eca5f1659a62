import { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';

/** The fixed method the two preview pages show, whatever their route is given. */
export const previewPaymentMethod = new PaymentMethod({
  id: 'wallet-preview',
  name: 'Payment method',
  logoUrl: 'assets/images/icons/Wallet.svg',
  accountNumber: '—',
  currency: 'SYP',
  instructions: '',
  qrUrl: 'assets/images/icons/qr.svg',
  canReceive: true,
  acceptedCurrencies: ['usd', 'syp'],
  snapshot: false,
});
