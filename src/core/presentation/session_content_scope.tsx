import { Fragment, type ReactNode } from 'react';

import type { StateHolder } from '@/platform/bloc/state_holder';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { AuthSessionState } from '@/core/auth/auth_session_state';

export interface SessionContentScopeProps {
  readonly sessionBloc: StateHolder<AuthSessionState>;
  readonly builder: () => ReactNode;
}

/**
 * Drops all per-user view state when the session generation changes: the content sits under a key equal
 * to the generation, so a sign-in or sign-out builds every view below afresh. Other session changes (a
 * lock, the restoring flag) leave it alone.
 */
export function SessionContentScope({ sessionBloc, builder }: SessionContentScopeProps): ReactNode {
  const generation = useBlocSelector(sessionBloc, (state) => state.sessionGeneration);
  return <Fragment key={generation}>{builder()}</Fragment>;
}
