// What other features may use of the services: the grid card, which the home row shows too.
export { ServiceGridCard } from '@/features/services/presentation/widgets/service_grid_card';
