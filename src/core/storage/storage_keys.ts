/** Keys of the key-value preferences that the storage service and the token store own. */
export const PreferenceKeys = {
  locale: 'locale',
  languageSelected: 'language_selected',
  onboardingSkipped: 'onboarding_skipped',
  themeMode: 'theme_mode',
  textScale: 'text_scale',
  hapticEnabled: 'haptic_enabled',
  notificationPermissionRequested: 'notification_permission_requested',
  fcmToken: 'fcm_token',
  userName: 'user_name',
  currentUser: 'current_user',
  guestChoice: 'guest_choice',
  pushTokenCleanup: 'push_token_cleanup',
} as const;

/** Where earlier versions kept the tokens in plain preferences; read once for migration, then deleted. */
export const LegacyPreferenceKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  accessTokenIssuedAtMs: 'access_token_issued_at_ms',
  registrationToken: 'registration_token',
} as const;
