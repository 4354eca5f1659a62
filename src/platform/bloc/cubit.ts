import { StateHolder } from '@/platform/bloc/state_holder';

/** A state holder driven by method calls, which emit its next states. */
export abstract class Cubit<S> extends StateHolder<S> {}
