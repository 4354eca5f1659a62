// What other features may use of the account security feature: its sheet, loaded at the first opening.
export { showAccountSecuritySheet } from '@/features/account_security/presentation/widgets/account_security_sheet_loader';
