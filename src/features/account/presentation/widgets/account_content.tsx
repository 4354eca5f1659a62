/*
 * Builds the scrolling body of the account tab from one snapshot and keeps no state of its own.
 * The snapshot decides between the guest and the customer blocks, and taps go out through
 * `actions`. Menu entries are made as keyed pairs and handed to sections; the sections and the
 * other blocks are collected in one array, cleared of the absent ones, and given to the staggered
 * entrance, which supplies the column's children.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppPageHeading } from '@/kit/components/app_page_heading';
import { AppContentWidth } from '@/kit/text/app_content_width';
import { staggeredEntrances } from '@/kit/animation/staggered_entrances';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { InformationPageSlugs } from '@/features/system/domain/entities/information_page_slug';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountActions } from '@/features/account/presentation/widgets/account_actions';
import { AccountMenuTile } from '@/features/account/presentation/widgets/account_menu_tile';
import { AccountProfileHeader } from '@/features/account/presentation/widgets/account_profile_header';
import { AccountRewardsEntries } from '@/features/account/presentation/widgets/account_rewards_entries';
import { AccountSection } from '@/features/account/presentation/widgets/account_section';
import { GuestAccountPanel } from '@/features/account/presentation/widgets/guest_account_panel';

export interface AccountContentProps {
  /**
   * Decides which blocks and entries appear.
   */
  readonly snapshot: AccountSnapshot;
  /**
   * Puts only the update button in its loading state; the rest of the tab stays as it is.
   */
  readonly checkingUpdates: boolean;
  /**
   * Has no effect for a guest, who has no sign-out button.
   */
  readonly signingOut: boolean;
  /** The translation key of the theme mode in force. */
  readonly themeKey: string;
  /** "common.arabic" or "common.english". */
  readonly languageKey: string;
  /**
   * Apart from `onInformationPage`, the callbacks are passed on as bare references, so an
   * implementation must not rely on `this`.
   */
  readonly actions: AccountActions;
}

/**
 * An entry with the key that names it within its section; keys must be unique in one section but
 * may recur elsewhere.
 */
type Tile = { readonly key: string; readonly tile: ReactNode };

const tile = (key: string, view: ReactNode): Tile => ({ key, tile: view });

/** The tab's blocks, top to bottom; a guest sees no block or entry of a signed-in customer. */
export function AccountContent({
  snapshot,
  checkingUpdates,
  signingOut,
  themeKey,
  languageKey,
  actions: a,
}: AccountContentProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Bound to `appLocalization` explicitly, not to the default i18n instance. It is needed for the
  // version line, whose text takes a parameter; that line is therefore translated here and passed
  // with `translate={false}`, so that it is not taken for a key again.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // A snapshot that says signed in but carries no user is treated as a guest, so no block below
  // has to deal with a customer without data.
  const user = snapshot.signedIn ? snapshot.user : undefined;
  // Keep this and `user` as constants: TypeScript then knows inside `if (signedIn)` that `user` is
  // defined, which the badge count below relies on.
  const signedIn = user !== undefined;
  // Returns a handler and does not call the action itself, so `page(InformationPageSlugs.faq)` can
  // be evaluated while rendering and reports its slug only on a tap.
  const page = (slug: (typeof InformationPageSlugs)[keyof typeof InformationPageSlugs]) => () =>
    a.onInformationPage(slug);

  // These three entries are open to guests too. The values of language and theme arrive as
  // translation keys, hence `translateValue`. The array is new on each render, so the push below
  // cannot pile up entries.
  const settings: Tile[] = [
    tile(
      'services',
      <AccountMenuTile
        testID="account-services"
        label="services.title"
        icon="work-outline"
        onPressed={a.onServices}
      />,
    ),
    tile(
      'language',
      <AccountMenuTile
        testID="account-language"
        label="account.language"
        icon="public"
        value={languageKey}
        translateValue
        onPressed={a.onLanguage}
      />,
    ),
    tile(
      'theme',
      <AccountMenuTile
        testID="account-theme"
        label="account.theme"
        icon="contrast"
        value={themeKey}
        translateValue
        onPressed={a.onTheme}
      />,
    ),
  ];
  // Pushed after the public entries, so a customer sees favorites and notifications at the end of
  // the same section and the first three keep their places.
  if (signedIn) {
    settings.push(
      tile(
        'favorites',
        <AccountMenuTile
          testID="account-favorites"
          label="account.favorites"
          icon="favorite-border"
          onPressed={a.onFavorites}
        />,
      ),
      tile(
        'notifications',
        <AccountMenuTile
          testID="account-notifications"
          label="account.notifications"
          icon="notifications"
          badgeCount={user.unreadNotificationsCount}
          onPressed={a.onNotifications}
        />,
      ),
    );
  }

  // The array order is the screen order. A block that does not apply is null and is filtered out
  // at the end, so the staggered entrance receives only blocks that show: nine for a customer, six
  // for a guest (heading, guest panel, settings, help, about, version). Every block needs its own
  // key, as the list changes with signing in and out; profile and guest panel have different keys,
  // so one replaces the other instead of being updated into it.
  const blocks: ReactNode[] = [
    <AppPageHeading key="heading" title="account.title" subtitle="account.subtitle" />,
    user !== undefined ? (
      <AccountProfileHeader key="profile" user={user} onPressed={a.onPersonalInformation} />
    ) : (
      <GuestAccountPanel key="guest" onSignIn={a.onSignIn} onRegister={a.onRegister} />
    ),
    signedIn ? <AccountRewardsEntries key="rewards" onRewards={a.onRewards} onInvite={a.onInvite} /> : null,
    signedIn ? (
      <AccountSection
        key="account"
        title="account.accountSection"
        tiles={[
          tile(
            'security',
            <AccountMenuTile
              testID="account-security"
              label="account.security"
              icon="person-outline"
              onPressed={a.onSecurity}
            />,
          ),
          tile(
            'password',
            <AccountMenuTile
              testID="account-change-password"
              label="account.changePassword"
              icon="lock-outline"
              onPressed={a.onChangePassword}
            />,
          ),
        ]}
      />
    ) : null,
    <AccountSection key="settings" title="account.settingsSection" tiles={settings} />,
    <AccountSection
      key="help"
      title="account.helpSection"
      tiles={[
        tile(
          'balance',
          <AccountMenuTile
            testID="account-how-to-add-balance"
            label="account.howToAddBalance"
            icon="wallet"
            onPressed={page(InformationPageSlugs.howToAddBalance)}
          />,
        ),
        tile(
          'refund',
          <AccountMenuTile
            testID="account-refund-policy"
            label="account.refundPolicy"
            icon="currency-exchange"
            onPressed={page(InformationPageSlugs.refundPolicy)}
          />,
        ),
        tile(
          'faq',
          <AccountMenuTile
            testID="account-faq"
            label="account.faq"
            icon="help-outline"
            onPressed={page(InformationPageSlugs.faq)}
          />,
        ),
        tile(
          'contact',
          <AccountMenuTile
            testID="account-contact"
            label="account.contactSupport"
            icon="support-agent"
            onPressed={a.onContact}
          />,
        ),
      ]}
    />,
    <AccountSection
      key="about"
      title="account.aboutSection"
      tiles={[
        tile(
          'about',
          <AccountMenuTile
            testID="account-about"
            label="account.aboutUs"
            icon="info-outline"
            onPressed={page(InformationPageSlugs.about)}
          />,
        ),
        tile(
          'privacy',
          <AccountMenuTile
            testID="account-privacy"
            label="account.privacy"
            icon="privacy-tip"
            onPressed={page(InformationPageSlugs.privacy)}
          />,
        ),
        tile(
          'terms',
          <AccountMenuTile
            testID="account-terms"
            label="account.terms"
            icon="description"
            onPressed={page(InformationPageSlugs.terms)}
          />,
        ),
      ]}
    />,
    <View key="version" style={{ gap: h(12) }}>
      <AppText
        testID="account-version"
        text={t('account.version', { version: snapshot.versionLabel })}
        translate={false}
        textAlign="center"
        style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
      />
      <AppButton
        testID="account-check-updates"
        label="account.checkUpdates"
        variant="secondary"
        expand
        loading={checkingUpdates}
        leading={<AppIcon name="system-update" size={r(20)} />}
        onPressed={a.onCheckUpdates}
      />
    </View>,
    signedIn ? (
      <AppButton
        key="logout"
        testID="account-logout"
        label="auth.logout"
        variant="destructive"
        expand
        loading={signingOut}
        leading={<AppIcon name="exit-to-app" size={r(20)} />}
        onPressed={a.onLogout}
      />
    ) : null,
  ].filter((block) => block !== null);

  // The vertical padding belongs to the scrolled content and moves with it. Spacing between blocks
  // comes from the one `gap` here, so a block needs no outer margin, and a filtered-out block
  // leaves no empty space behind.
  return (
    <ScrollView testID="account-content" contentContainerStyle={{ paddingVertical: h(16) }}>
      <AppContentWidth>
        <View style={{ paddingHorizontal: w(16), gap: h(20) }}>{staggeredEntrances(blocks)}</View>
      </AppContentWidth>
    </ScrollView>
  );
}
