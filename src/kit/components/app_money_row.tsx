import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppMoneyCell } from '@/kit/components/app_money_cell';
import { AppMoneyOperator } from '@/kit/components/app_money_operator';

export interface AppMoneyRowProps {
  readonly balance: string;
  readonly purchase: string;
  readonly balanceAfter: string;
}

/** "Current balance − purchase = balance after" in three equal cells, following the layout direction. */
export function AppMoneyRow({ balance, purchase, balanceAfter }: AppMoneyRowProps): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <AppMoneyCell label="components.currentBalance" amount={balance} tone="neutral" />
      </View>
      <AppMoneyOperator icon="remove" />
      <View style={{ flex: 1 }}>
        <AppMoneyCell label="components.purchase" amount={purchase} tone="error" />
      </View>
      <AppMoneyOperator icon="drag-handle" />
      <View style={{ flex: 1 }}>
        <AppMoneyCell label="components.balanceAfter" amount={balanceAfter} tone="success" />
      </View>
    </View>
  );
}
