/*
 * Renders the order-information section from the checkout bloc's state and sends edits, quantity
 * changes and banner actions back as events; it keeps no form values itself. CheckoutForm.prepare
 * decides which fields show, and both the layout and the search for the first invalid field go
 * through visibleCheckoutFields, so they agree on the order. Beside rendering, a subscription to
 * the bloc's stream watches validationFailureId, and a change of it starts a chain of frame,
 * scroll and focus. That chain finds its views and focus nodes in two maps keyed by package and
 * field.
 */
import { type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { type HostInstance, Keyboard, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import type { OrderInputValue } from '@/core/data/json_reader';
import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { ScrollRevealHostContext } from '@/kit/animation/scroll_reveal_host';
import { AppFocusNode } from '@/kit/components/app_focus_node';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppText } from '@/kit/text/app_text';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonPill } from '@/kit/skeleton/app_skeleton_pill';
import { AppStatusInline } from '@/kit/status/app_status_inline';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CheckoutRequiredFieldsProps } from '@/features/purchase/presentation/widgets/checkout_required_fields';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import {
  CheckoutFieldChanged,
  CheckoutQuantityChanged,
  CheckoutRecoveryRequested,
  CheckoutReviewRequested,
  CheckoutStarted,
} from '@/features/purchase/presentation/bloc/checkout_event';
import { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import type { CheckoutFieldType } from '@/features/purchase/domain/entities/checkout_field_type';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import { formValue } from '@/features/purchase/domain/form/form_values';
import { CheckoutDynamicField } from '@/features/purchase/presentation/widgets/checkout_dynamic_field';
import { revealField } from '@/features/purchase/presentation/widgets/checkout_field_reveal';
import { CheckoutIssueBanner } from '@/features/purchase/presentation/widgets/checkout_issue_banner';
import { CheckoutQuantitySelector } from '@/features/purchase/presentation/widgets/checkout_quantity_selector';
import { CheckoutQuantityTotals } from '@/features/purchase/presentation/widgets/checkout_quantity_totals';

/** Where the first invalid field's top lands in the viewport, and how long the scroll there takes. */
export const revealAlignment = 0.15;
export const revealDurationMs = 250;

/** Types that are picked rather than typed: they take no focus node. */
const pickedTypes: ReadonlySet<CheckoutFieldType> = new Set([
  'select',
  'radio',
  'checkbox',
  'multiselect',
  'date',
  'datetime',
]);

/**
 * The same key in two packages gives two identities, such as 7:player and 8:player, so a change of
 * package mounts a fresh input and does not reuse the old view or focus node.
 */
const fieldIdentity = (quote: CheckoutQuote, key: string): string => `${quote.packageId}:${key}`;

/**
 * Keys come from the quote, and a plain lookup of one like "constructor" would return an inherited
 * member, not undefined; hasOwn prevents that.
 */
function errorOf(errors: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(errors, key) ? errors[key] : undefined;
}

/** The quote's fields, in form order, that show for the state's values. */
export function visibleCheckoutFields(state: CheckoutState): readonly CheckoutFieldDefinition[] {
  const quote = state.quote;
  if (quote === undefined) return [];
  // Only membership is taken from visibleKeys; filtering quote.fields below is what keeps the form
  // order.
  const visible = new Set(CheckoutForm.prepare(quote.fields, state.values, quote.packageContext).visibleKeys);
  return quote.fields.filter((field) => visible.has(field.key));
}

/** The section rebuilds only when one of these changed; `values` and `errors` by identity. */
function sameSection(a: CheckoutState, b: CheckoutState): boolean {
  // Values and errors must be replaced, never changed in place, or the section will not notice.
  // validationFailureId is not compared, because the stream subscription handles it without a
  // render. A new part of the state that the section displays has to be added here.
  return (
    a.status.equals(b.status) &&
    (a.quote === b.quote || (a.quote !== undefined && a.quote.equals(b.quote))) &&
    a.values === b.values &&
    a.errors === b.errors &&
    a.isConfirming === b.isConfirming &&
    a.hasPendingPurchase === b.hasPendingPurchase &&
    a.reviewStatus.equals(b.reviewStatus) &&
    a.quantityText === b.quantityText &&
    a.quantityInvalid === b.quantityInvalid &&
    a.issue === b.issue
  );
}

/**
 * Defined outside the component so the selector is the same function on every render.
 */
const wholeState = (state: CheckoutState): CheckoutState => state;

/**
 * The order-information section under the product: the checkout's banner, the quantity with its totals
 * and one input per visible field. After a review refused for invalid input it scrolls to the first
 * invalid field and focuses it.
 */
export function CheckoutRequiredFieldsView({
  productSlug,
  packageId,
  soldOut = false,
}: CheckoutRequiredFieldsProps): ReactNode {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocSelector(bloc, wholeState, sameSection);
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // One entry per field identity ever shown, kept while the section lives.
  const [inputs] = useState(() => new Map<string, HostInstance | null>());
  // Changed in place, so adding a node while rendering does not cause another render.
  const [focusNodes] = useState(() => new Map<string, AppFocusNode>());
  const isMounted = useIsMounted();
  const revealHost = useContext(ScrollRevealHostContext);
  const reduceMotion = useShouldReduceMotion();

  useEffect(
    () => () => {
      // The map keeps its identity, so this cleanup belongs to the unmount and not to ordinary
      // re-renders; it drops the focus of every node the section made.
      for (const node of focusNodes.values()) node.unfocus();
    },
    [focusNodes],
  );

  // Creates the node on first use and returns the same one afterwards, so an input keeps its node
  // across renders.
  const focusNodeOf = (identity: string): AppFocusNode => {
    let node = focusNodes.get(identity);
    if (node === undefined) {
      node = new AppFocusNode();
      focusNodes.set(identity, node);
    }
    return node;
  };

  // Works in two delayed steps, and each reads bloc.state afresh because the form can change while
  // it waits. The remembered state supplies the failure id that the last step compares.
  const reveal = useCallback(
    (remembered: CheckoutState, quote: CheckoutQuote, key: string) => {
      const identity = fieldIdentity(quote, key);
      // The stream may report the state before React has rendered it; the frame lets a field that
      // has just become visible register its view.
      requestAnimationFrame(() => {
        const current = bloc.state;
        const input = inputs.get(identity);
        // The package may have been switched during the frame, and then the key belongs to a form
        // that is no longer shown.
        if (!isMounted() || current.quote?.packageId !== quote.packageId) return;
        // Stops when the error has already been cleared. The loose null check covers both a view
        // that never registered and one that React reset to null on unmount.
        if (!Object.hasOwn(current.errors, key) || input == null) return;
        // Whatever input holds the focus gives it up (on both platforms, which the text-input state does not).
        Keyboard.dismiss();
        // Without a scroll host the scroll counts as done, and the focus step still follows.
        const scrolled =
          revealHost === null
            ? Promise.resolve()
            : revealField(revealHost, input, {
                alignment: revealAlignment,
                durationMs: revealDurationMs,
                reduceMotion,
              });
        // The scroll takes time, so everything is checked again. If failure 2 arrives while
        // failure 1 is still scrolling, the ids differ and the older chain leaves the focus to the
        // newer one.
        void scrolled.then(() => {
          const now = bloc.state;
          if (!isMounted() || inputs.get(identity) == null) return;
          if (now.validationFailureId !== remembered.validationFailureId) return;
          if (!Object.hasOwn(now.errors, key)) return;
          // Picked types have no node in the map, so for them the chain ends with the scroll.
          focusNodes.get(identity)?.requestFocus();
        });
      });
    },
    [bloc, focusNodes, inputs, isMounted, revealHost, reduceMotion],
  );

  // Starts from the bloc's current state, so a failure that was there before the subscription does
  // not scroll. If reveal changes, the effect subscribes anew from the state of that moment.
  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.subscribe((next) => {
      // Compares the id and not the errors: errors that change while the customer types do not
      // move the form, while a new id scrolls even if the errors are the same as before.
      const changed = next.validationFailureId !== previous.validationFailureId;
      previous = next;
      if (!changed || next.quote === undefined) return;
      // Errors that match no visible field, such as one for the quantity selector, find nothing
      // here and cause no scroll.
      const first = visibleCheckoutFields(next).find((field) => Object.hasOwn(next.errors, field.key));
      if (first !== undefined) reveal(next, next.quote, first.key);
    });
  }, [bloc, reveal]);

  // The early returns stand after all hooks, because React needs the same hooks in the same order
  // on every render. Loading replaces the whole form, even when the state holds a quote.
  if (state.status.status === 'loading') return <CheckoutFieldsSkeleton />;
  if (state.status.status === 'fail') {
    return (
      <AppStatusInline
        kind="unknownError"
        message="purchase.networkMessage"
        onRetry={() => bloc.add(new CheckoutStarted(productSlug, packageId))}
      />
    );
  }
  const quote = state.quote;
  if (quote === undefined) return <View />;

  // A confirmation in progress or a pending purchase locks the quantity and every field together.
  const enabled = !state.isConfirming && !state.hasPendingPurchase;
  const fields = visibleCheckoutFields(state);
  // The conditions in requiredWhen are matched against these prepared values, not against the raw
  // state.values.
  const conditionValues = CheckoutForm.prepare(
    quote.fields,
    state.values,
    quote.packageContext,
  ).conditionValues;
  const rows: ReactNode[] = [];
  fields.forEach((field, index) => {
    // Looks at the previous visible field, so hidden ones do not split a group. Groups a, a, b
    // labelled Account, Account and an empty text give one heading; a group that resumes after
    // another one gets its heading again.
    const previous = index === 0 ? undefined : fields[index - 1];
    const groupLabel = field.groupLabel ?? '';
    if (groupLabel !== '' && (previous === undefined || previous.group !== field.group)) {
      rows.push(
        <AppText
          key={`group:${index}`}
          text={groupLabel}
          translate={false}
          style={[
            theme.textTheme.titleSmall,
            { color: theme.colorScheme.onSurface, marginTop: h(12), marginBottom: h(8) },
          ]}
        />,
      );
    }
    const identity = fieldIdentity(quote, field.key);
    // A field without a value yet gets an empty text, so the input always receives a defined
    // value.
    const value: OrderInputValue = formValue(state.values, field.key) ?? '';
    rows.push(
      <View
        key={identity}
        ref={(view) => {
          // React passes null when the view goes away; the entry then stays with null, which
          // reveal treats as no input.
          inputs.set(identity, view);
        }}
        style={{ marginBottom: h(12) }}
      >
        <CheckoutDynamicField
          definition={field}
          value={value}
          error={errorOf(state.errors, field.key)}
          enabled={enabled}
          showRequired={
            field.required ||
            field.requiredWhen?.matches(conditionValues) === true ||
            field.constraints.mustBeTrue === true
          }
          focusNode={pickedTypes.has(field.type) ? undefined : focusNodeOf(identity)}
          onChanged={(next) => bloc.add(new CheckoutFieldChanged(field.key, next))}
          testID={`checkout-field-${field.key}`}
        />
      </View>,
    );
  });

  // A pending purchase comes before any other issue and its banner asks for recovery; the other
  // issues ask for a new review, and none shows no banner. The title needs at least one visible
  // field, but the gap below it stays either way.
  return (
    <View style={{ alignSelf: 'stretch' }} testID="checkout-required-fields">
      {state.hasPendingPurchase ? (
        <CheckoutIssueBanner issue={state.issue} onAction={() => bloc.add(new CheckoutRecoveryRequested())} />
      ) : state.issue !== 'none' ? (
        <View style={{ marginBottom: h(12) }}>
          <CheckoutIssueBanner
            issue={state.issue}
            soldOut={soldOut}
            onAction={() => bloc.add(new CheckoutReviewRequested())}
          />
        </View>
      ) : null}
      {quote.quantityLimits.editable ? (
        <View style={{ gap: h(12), marginBottom: h(12) }}>
          <CheckoutQuantitySelector
            quantity={quote.quantityLimits}
            quantityText={state.quantityText}
            quantityInvalid={state.quantityInvalid}
            error={errorOf(state.errors, 'quantity')}
            enabled={enabled}
            onChanged={(text) => bloc.add(new CheckoutQuantityChanged(text))}
          />
          <CheckoutQuantityTotals quote={quote} state={state} />
        </View>
      ) : null}
      {fields.length > 0 ? <CheckoutFieldsTitle /> : null}
      <View style={{ height: h(8) }} />
      {rows}
    </View>
  );
}

function CheckoutFieldsTitle(): ReactNode {
  const theme = useAppTheme();
  return (
    <AppText
      text="purchase.orderInformation"
      style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}
      testID="checkout-fields-title"
    />
  );
}

function CheckoutFieldsSkeleton(): ReactNode {
  const { w, h, r } = useDesignUnits();
  return (
    <View style={{ gap: h(12) }} testID="checkout-fields-skeleton">
      <AppSkeletonBlock width={w(160)} height={h(16)} />
      <AppSkeletonBlock height={h(48)} radius={r(12)} />
      <AppSkeletonBlock height={h(48)} radius={r(12)} />
      <AppSkeletonPill height={48} />
    </View>
  );
}
