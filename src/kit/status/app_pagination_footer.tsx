import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import type { BlocStatus } from '@/kit/status/bloc_status';

export interface AppPaginationFooterProps {
  hasMore: boolean;
  /** The status of the pagination request. */
  status: BlocStatus;
  onLoadMore: () => void;
}

/** The button under a list that pages by hand: the next page, or a retry after a failed one. */
export function AppPaginationFooter({ hasMore, status, onLoadMore }: AppPaginationFooterProps): ReactNode {
  if (!hasMore) return <View />;
  const loading = status.status === 'loading';
  return (
    <View style={{ padding: 8, alignItems: 'center' }}>
      <AppButton
        label={status.status === 'fail' ? 'common.retry' : 'common.loadMore'}
        variant="tertiary"
        translate
        loading={loading}
        onPressed={loading ? undefined : onLoadMore}
      />
    </View>
  );
}
