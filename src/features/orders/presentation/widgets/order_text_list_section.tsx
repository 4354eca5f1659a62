import type { ReactNode } from 'react';

import { AppTextListCard } from '@/kit/components/app_text_list_card';

/** How-to-use lines (numbered) or rules (each marked), in a text-list card. */
export function OrderTextListSection({
  lines,
  numbered,
  testID,
}: {
  readonly lines: readonly string[];
  readonly numbered: boolean;
  readonly testID?: string;
}): ReactNode {
  return <AppTextListCard lines={lines} numbered={numbered} testID={testID} />;
}
