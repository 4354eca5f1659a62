/** One incoming event of the realtime channel, its payload as the socket client decoded it. */
export class RealtimeMessage {
  constructor(
    readonly event: string,
    readonly data: unknown,
  ) {}
}
