/*
 * Renders an order's credentials as labelled boxes, choosing the kind of box from the masked and
 * copyable flags of each one. It keeps no state: whether a value is revealed is read from the
 * visibleSecrets prop, and a tap on the toggle only reports the wanted state upwards.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import { AppSecureValue } from '@/kit/components/app_secure_value';
import { AppValueField } from '@/kit/components/app_value_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { OrderCredential } from '@/features/orders/domain/entities/order_credential';

export interface OrderCredentialsSectionProps {
  readonly credentials: readonly OrderCredential[];
  /** Keys of the credentials revealed. */
  readonly visibleSecrets: readonly string[];
  /**
   * Receives the state asked for, not the current one; nothing changes on screen until
   * visibleSecrets comes back updated.
   */
  readonly onSecretToggled: (key: string, visible: boolean) => void;
  readonly onCopied: () => void;
}

/**
 * The delivered content: a masked value stays hidden until revealed (the page holds the reveal, so it
 * survives silent reloads); copies go through the kit's clipboard action and copy the real value.
 */
export function OrderCredentialsSection({
  credentials,
  visibleSecrets,
  onSecretToggled,
  onCopied,
}: OrderCredentialsSectionProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View style={{ rowGap: h(8) }}>
      {credentials.map((credential) => {
        // The key names the box for tests, identifies the row for React and is what visibleSecrets
        // is searched for, so keys must be unique within an order. Two credentials sharing one
        // would be revealed together.
        const testID = `order-credential-${credential.key}`;
        let box: ReactNode;
        // Tested before copyable because a masked value may be copyable too; the other order would
        // show such a value in the open.
        if (credential.masked) {
          box = (
            <AppSecureValue
              value={credential.value}
              revealed={visibleSecrets.includes(credential.key)}
              onToggle={(visible) => onSecretToggled(credential.key, visible)}
              copyable={credential.copyable}
              onCopy={onCopied}
              testID={testID}
            />
          );
        } else if (credential.copyable) {
          box = <AppCopyableValue value={credential.value} onCopied={onCopied} testID={testID} />;
        } else {
          box = <AppValueField value={credential.value} testID={testID} />;
        }
        return (
          <View key={credential.key} style={{ rowGap: h(6) }}>
            <AppText
              text={credential.label}
              translate={false}
              style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onSurfaceVariant }]}
            />
            {box}
          </View>
        );
      })}
    </View>
  );
}
