import type { OptionalUpdateDialog } from '@/features/system/presentation/dialogs/optional_update_dialog';
import type { StoreAvailabilityCover } from '@/features/system/presentation/views/store_availability_cover';

// The gate wraps the app from its first frame, but its notices are rare: their code, and the kit's
// animated views they are built from, is fetched only when the store's availability calls for one.

export async function loadStoreAvailabilityCover(): Promise<typeof StoreAvailabilityCover> {
  return (await import('@/features/system/presentation/views/store_availability_cover'))
    .StoreAvailabilityCover;
}

export async function loadOptionalUpdateDialog(): Promise<typeof OptionalUpdateDialog> {
  return (await import('@/features/system/presentation/dialogs/optional_update_dialog')).OptionalUpdateDialog;
}
