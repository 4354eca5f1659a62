/*
 * Shows one user's details as captioned, read-only rows in a sheet. The `show` function attached
 * to the component opens it through `showAppSheet` and hands the route's close in as `onClose`, so
 * the component itself knows nothing of the overlay. The user comes in as a prop when the sheet
 * opens; nothing here subscribes to later changes of the account.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppCopyableValue } from '@/kit/components/app_copyable_value';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppValueField } from '@/kit/components/app_value_field';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { AccountUser } from '@/features/account/domain/entities/account_user';

/**
 * Puts a caption above whatever field it wraps, so that the rows share one gap and one caption
 * style. The label is a translation key at each use here.
 */
function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View style={{ gap: h(6) }}>
      <AppText
        text={label}
        style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onSurfaceVariant }]}
      />
      {children}
    </View>
  );
}

/** The customer's name, account number (copyable), phone and e-mail, to read. */
export function AccountInformationSheet({
  user,
  onClose,
}: {
  readonly user: AccountUser;
  readonly onClose: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // The trimmed copy only chooses the branch: undefined, '' and '  ' all end as '' and show the
  // "not set" text in place of a field. Otherwise the field gets `user.email` itself, with any
  // outer spaces it was stored with.
  const email = (user.email ?? '').trim();
  return (
    <AppSheetScaffold
      title="profile.personalInformation"
      onClose={onClose}
      body={
        <View style={{ gap: h(16) }} testID="account-information">
          <Labelled label="account.name">
            <AppValueField value={user.name} />
          </Labelled>
          <Labelled label="wallet.yourAccountNumber">
            <AppCopyableValue value={user.accountNo} />
          </Labelled>
          <Labelled label="account.phone">
            <AppValueField value={user.phone} icon="call" />
          </Labelled>
          <Labelled label="account.email">
            {email === '' ? (
              <AppText
                text="account.emailNotSet"
                style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
              />
            ) : (
              <AppValueField value={user.email ?? ''} icon="mail-outline" />
            )}
          </Labelled>
        </View>
      }
    />
  );
}

// Assigned as a property of the function, so callers import one name for both the view and its
// opening. The promise carries no value, as the sheet has no answer to give.
AccountInformationSheet.show = async (overlay: AppOverlay | null, user: AccountUser): Promise<void> => {
  await showAppSheet<void>(overlay, (route) => (
    <AccountInformationSheet user={user} onClose={() => route.close()} />
  ));
};
