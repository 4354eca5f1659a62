/**
 * How other features switch the main tab (their views may not reach into this feature's views): inside
 * the tabs it selects the tab, elsewhere it goes to the tab's route.
 */
export { useOpenMainDestination } from '@/features/system/presentation/actions/open_main_destination';
