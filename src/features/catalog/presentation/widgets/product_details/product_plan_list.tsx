/*
 * Shows a card per plan and keeps no selection of its own. A tap sends `CatalogPlanSelected` to
 * the `CatalogBloc`, and the highlight moves once the bloc's state names the new plan.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
import { CatalogPlanSelected } from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogPlanCard } from '@/features/catalog/presentation/widgets/product_details/catalog_plan_card';

/** The product's packages in the server's order; it alone follows the chosen package. */
export function ProductPlanList({ product }: { readonly product: CatalogProduct }): ReactNode {
  const bloc = useBloc(CatalogBloc);
  const { h } = useDesignUnits();
  // Selects the id rather than the whole state, so the comparison is between plain strings.
  // Without a selected plan it is undefined, which matches no card, and none is highlighted.
  const selectedId = useBlocSelector(bloc, (state) => state.selectedPlanFor(product)?.id);
  return (
    <View style={{ gap: h(12), paddingBottom: h(12) }} testID="product-plan-list">
      {product.plans.map((plan) => (
        <CatalogPlanCard
          key={plan.id}
          plan={plan}
          selected={plan.id === selectedId}
          onTap={() => bloc.add(new CatalogPlanSelected(product.id, plan.id))}
        />
      ))}
    </View>
  );
}
