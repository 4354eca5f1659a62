import { SerialChain } from '@/platform/async/serial_chain';
import { Cubit } from '@/platform/bloc/cubit';
import type { AppStorageService, JsonObject } from '@/core/storage/app_storage_service';
import type { CategoryLayout } from '@/features/catalog/presentation/bloc/category_layout';

/** The categories tab's key; the product collection pages use `productLayoutStorageKey`. */
export const categoryLayoutStorageKey = 'catalog_category_layout';
export const productLayoutStorageKey = 'catalog_product_layout';

const storedLayout = (json: JsonObject): CategoryLayout => (json.layout === 'list' ? 'list' : 'grid');

/** The grid-or-list choice of one catalog page, grid unless "list" is stored. Saves land in order. */
export class CategoryLayoutCubit extends Cubit<CategoryLayout> {
  private readonly saves = new SerialChain();
  private pendingSave: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: Pick<AppStorageService, 'getObject' | 'saveObject'>,
    private readonly storageKey: string = categoryLayoutStorageKey,
  ) {
    super(storage.getObject(storageKey, storedLayout) ?? 'grid');
  }

  /** Shows the layout at once; settles when its save has. */
  select(layout: CategoryLayout): Promise<void> {
    if (layout === this.state || this.isClosed) return Promise.resolve();
    this.emit(layout);
    this.pendingSave = this.saves.run(() => this.storage.saveObject(this.storageKey, { layout }));
    return this.pendingSave;
  }

  /** Waits for the last save, so a layout chosen just before leaving is stored. */
  override async close(): Promise<void> {
    await this.pendingSave.catch(() => undefined);
    super.close();
  }
}
