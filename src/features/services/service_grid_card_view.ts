/** The services' grid card for the views of other features (which may not reach into these views). */
export { ServiceGridCard } from '@/features/services/presentation/widgets/service_grid_card';
