/*
 * Gives tests a valid field definition from which each test changes just the properties it is
 * about.
 */
import {
  CheckoutFieldDefinition,
  type CheckoutFieldDefinitionProps,
} from '@/features/purchase/domain/entities/checkout_field_definition';

/** An optional, enabled, ordinary text field "player" labelled "Player ID". */
export function checkoutField(patch: Partial<CheckoutFieldDefinitionProps> = {}): CheckoutFieldDefinition {
  // `patch` is spread last to win over the defaults, and replaces whole properties: patched
  // `constraints` are not merged.
  return new CheckoutFieldDefinition({
    key: 'player',
    label: 'Player ID',
    placeholder: '',
    type: 'text',
    choices: [],
    choiceLabels: {},
    required: false,
    enabled: true,
    normalization: 'TRIM',
    direction: 'AUTO',
    help: '',
    privacy: 'ORDINARY',
    constraints: {},
    ...patch,
  });
}
