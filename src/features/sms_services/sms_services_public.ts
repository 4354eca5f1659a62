// What other features may use of the SMS hubs: the entry section a category's product list puts first.
export { SmsHubEntrySliver } from '@/features/sms_services/presentation/widgets/sms_hub_entry_sliver';
