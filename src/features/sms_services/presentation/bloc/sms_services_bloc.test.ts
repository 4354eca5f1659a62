import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';
import {
  SmsHubEntryBloc,
  SmsHubEntryRequested,
} from '@/features/sms_services/presentation/bloc/sms_hub_entry_bloc';
import { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
import {
  SmsServicePicked,
  SmsServicePickRetried,
  SmsServicesStarted,
} from '@/features/sms_services/presentation/bloc/sms_services_event';
import {
  DeferredCalls,
  failure,
  selectionOf,
  serverDown,
  smsDetail,
  smsHub,
  success,
  tango,
  viber,
} from '@/features/sms_services/presentation/bloc/testing/deferred_sms_calls';

/**
 * `setImmediate` runs after the pending promise callbacks, so a handler that was awaiting an
 * answer has emitted its result by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each use case gets its own recorder, so a pick does not shift the indexes of the detail calls.
 */
function subject() {
  const details = new DeferredCalls<SmsServiceHubDetail>();
  const selections = new DeferredCalls<SmsServiceSelection>();
  const bloc = new SmsServicesBloc(details, selections);
  return { bloc, details, selections };
}

/** A holder showing the detail of "sms-numbers". */
async function opened() {
  const parts = subject();
  parts.bloc.add(new SmsServicesStarted('sms-numbers'));
  parts.details.calls[0]?.answer(success(smsDetail()));
  await flush();
  return parts;
}

describe('SmsServicesBloc', () => {
  it('loads once; a forced reload keeps the held detail through its failure', async () => {
    const { bloc, details } = await opened();
    bloc.add(new SmsServicesStarted('sms-numbers'));
    // The slug is the same, the detail is held and `force` is off, so the second start returns
    // before sending and the count stays 1.
    expect(details.calls).toHaveLength(1);
    bloc.add(new SmsServicesStarted('sms-numbers', true));
    expect(details.calls).toHaveLength(2);
    expect(bloc.state.detail).toBeDefined();
    details.calls[1]?.answer(failure(serverDown));
    await flush();
    // The failure changes the status only. The 2 is the length of the default service list of
    // `smsDetail`, tango and viber.
    expect([bloc.state.status.status, bloc.state.detail?.services.length]).toEqual(['fail', 2]);
  });

  it('cancels the older detail load for a newer one', async () => {
    const { bloc, details } = subject();
    bloc.add(new SmsServicesStarted('a'));
    bloc.add(new SmsServicesStarted('b'));
    expect(details.calls[0]?.signal?.aborted).toBe(true);
    // The answer to "a" arrives although its signal is aborted. If it were applied the status
    // would be "fail"; "loading" shows that the holder still waits for "b".
    details.calls[0]?.answer(failure(serverDown));
    await flush();
    expect(bloc.state.status.status).toBe('loading');
  });

  it('applies only the newest pick, even when the older answers last', async () => {
    const { bloc, selections } = await opened();
    bloc.add(new SmsServicePicked(tango.id));
    bloc.add(new SmsServicePicked(viber.id));
    expect(selections.calls[0]?.signal?.aborted).toBe(true);
    selections.calls[1]?.answer(success(selectionOf(viber)));
    await flush();
    // Aborting does not settle a held call, so the older pick can still answer here, after the
    // newer one. It carries request number 1 while the counter stands at 2, and is dropped.
    selections.calls[0]?.answer(success(selectionOf(tango)));
    await flush();
    expect([bloc.state.picked, bloc.state.selection?.serviceId]).toEqual([viber, viber.id]);
  });

  it('sends nothing for the app selected already, nor for an unknown app; a running pick is sent again', async () => {
    const { bloc, selections } = await opened();
    // The detail offers ids 3 and 5 only, so 99 finds no option and the handler returns before it
    // changes the state.
    bloc.add(new SmsServicePicked(99));
    bloc.add(new SmsServicePicked(tango.id));
    // The first pick of tango is still loading, so the repeat is not taken as already selected: it
    // cancels call 0 and goes out as call 1.
    bloc.add(new SmsServicePicked(tango.id));
    expect(selections.calls).toHaveLength(2);
    selections.calls[1]?.answer(success(selectionOf(tango)));
    await flush();
    // Now the selection for tango is held with status "success", so this pick ends early and the
    // count stays 2.
    bloc.add(new SmsServicePicked(tango.id));
    expect(selections.calls).toHaveLength(2);
    // The signal is the third argument, so only the slug and the id are compared.
    expect(selections.calls[1]?.args.slice(0, 2)).toEqual(['sms-numbers', tango.id]);
  });

  it('keeps the pick through a failure and retries the same app; a retry with nothing picked does nothing', async () => {
    const { bloc, selections } = await opened();
    bloc.add(new SmsServicePickRetried());
    expect(selections.calls).toHaveLength(0);
    bloc.add(new SmsServicePicked(tango.id));
    selections.calls[0]?.answer(failure(serverDown));
    await flush();
    expect([bloc.state.picked, bloc.state.selection, bloc.state.selectionStatus.status]).toEqual([
      tango,
      undefined,
      'fail',
    ]);
    bloc.add(new SmsServicePickRetried());
    // Read without a flush, because the loading state is emitted before the handler waits for its
    // answer.
    expect(bloc.state.preparing).toBe(true);
    expect(selections.calls[1]?.args[1]).toBe(tango.id);
  });

  it('clears the selection at a new pick, so the embedded product goes until the next answer', async () => {
    const { bloc, selections } = await opened();
    bloc.add(new SmsServicePicked(tango.id));
    selections.calls[0]?.answer(success(selectionOf(tango)));
    await flush();
    bloc.add(new SmsServicePicked(viber.id));
    expect([bloc.state.selection, bloc.state.picked]).toEqual([undefined, viber]);
  });

  it('cancels both requests at close and emits nothing after', async () => {
    const { bloc, details, selections } = await opened();
    bloc.add(new SmsServicesStarted('sms-numbers', true));
    bloc.add(new SmsServicePicked(tango.id));
    // Subscribed after both requests have emitted their loading states, so the list would hold
    // only what is emitted from here on.
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.close();
    expect([details.calls[1]?.signal?.aborted, selections.calls[0]?.signal?.aborted]).toEqual([true, true]);
    // Both answers come after the close and wake their handlers, which must stop at the `isClosed`
    // check.
    selections.calls[0]?.answer(success(selectionOf(tango)));
    details.calls[1]?.answer(success(smsDetail()));
    await flush();
    expect(states).toEqual([]);
  });
});

describe('SmsHubEntryBloc', () => {
  it('shows the hub, keeps it through a later failure, and drops a cancelled answer', async () => {
    // The answer type includes `undefined`: a successful call may report that there is no hub.
    const hubs = new DeferredCalls<SmsServiceHub | undefined>();
    const bloc = new SmsHubEntryBloc(hubs);
    bloc.add(new SmsHubEntryRequested('sms-numbers'));
    hubs.calls[0]?.answer(success(smsHub()));
    await flush();
    expect(bloc.state.hub?.title).toBe('Numbers');
    bloc.add(new SmsHubEntryRequested('sms-numbers'));
    hubs.calls[1]?.answer(failure(serverDown));
    await flush();
    expect(bloc.state.hub?.title).toBe('Numbers');
    bloc.add(new SmsHubEntryRequested('a'));
    bloc.add(new SmsHubEntryRequested('b'));
    // Calls 0 and 1 are spent, so call 2 belongs to "a", which "b" replaced. Its success carries
    // no hub, so a hub that is still there proves the answer was not applied.
    hubs.calls[2]?.answer(success(undefined));
    await flush();
    expect(bloc.state.hub).toBeDefined();
    bloc.close();
    // Call 3, for "b", was never answered and is still running when the holder closes.
    expect(hubs.calls[3]?.signal?.aborted).toBe(true);
  });
});
