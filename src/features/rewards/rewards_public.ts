// What other features may use of the rewards: the wallet's reward-credit card, which loads on its own.
export {
  WalletRewardCreditSlot,
  type WalletRewardCreditSlotProps,
} from '@/features/rewards/presentation/wallet/wallet_reward_credit_slot';
export { RewardsServiceKeys } from '@/features/rewards/rewards_service_keys';
