import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { RealtimeChannel, type RealtimeChannelDependencies } from '@/core/realtime/realtime_channel';
import { systemRetryScheduler } from '@/core/realtime/retry_scheduler';

/** The one namespace the app listens on. */
export const cardsNamespace = '/cards';

/** The channels' collaborators; the origin, timer and jitter default to the build's and the platform's. */
export type RealtimeClientDependencies = Omit<
  RealtimeChannelDependencies,
  'origin' | 'scheduler' | 'random'
> &
  Partial<Pick<RealtimeChannelDependencies, 'origin' | 'scheduler' | 'random'>>;

/** Hands out one shared channel per namespace, created at the first request. */
export class RealtimeClient {
  private readonly channels = new Map<string, RealtimeChannel>();
  private readonly dependencies: RealtimeChannelDependencies;

  constructor(dependencies: RealtimeClientDependencies) {
    this.dependencies = {
      origin: HttpSessionSettings.apiOrigin,
      scheduler: systemRetryScheduler,
      // The jitter only spreads reconnections out; it guards nothing, so no secure source is needed.
      random: Math.random,
      ...dependencies,
    };
  }

  channel(namespace: string): RealtimeChannel {
    let channel = this.channels.get(namespace);
    if (channel === undefined) {
      channel = new RealtimeChannel(namespace, this.dependencies);
      this.channels.set(namespace, channel);
    }
    return channel;
  }
}
