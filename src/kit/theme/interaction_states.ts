/** The interaction states a control reports; a resolver tests them in its own written order. */
export interface InteractionStates {
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  readonly selected?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}
