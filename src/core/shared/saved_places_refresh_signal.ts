import { Signal } from '@/platform/stream/broadcast';

/** Registered for the saved-places screens; nothing fires or listens to it yet. */
export class SavedPlacesRefreshSignal extends Signal {}
