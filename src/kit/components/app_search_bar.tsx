import type { ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';

export interface AppSearchBarProps {
  readonly controller?: AppTextController;
  /** A translation key, always translated. */
  readonly hint: string;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's search key, after the keyboard closed. */
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly autofocus?: boolean;
  readonly semanticLabel?: string;
  /** The tap-only form: no typing, the whole bar is one button. */
  readonly readOnly?: boolean;
  /** In characters; no counter is shown. */
  readonly maxLength?: number;
  readonly testID?: string;
}

/**
 * The app's search input, with no delay of its own: callers that search while the customer types wait
 * themselves. In its tap-only form it opens a search page instead, and never takes focus.
 */
export function AppSearchBar({
  controller,
  hint,
  onChanged,
  onSubmitted,
  onTap,
  autofocus = false,
  semanticLabel,
  readOnly = false,
  maxLength,
  testID,
}: AppSearchBarProps): ReactNode {
  const field = (
    <AppTextField
      controller={controller}
      hint={hint}
      translate
      prefixIcon={<AppIcon name="search" />}
      readOnly={readOnly}
      enabled
      onTap={readOnly ? undefined : onTap}
      keyboardType="default"
      textInputAction="search"
      onChanged={onChanged}
      onSubmitted={(text) => {
        Keyboard.dismiss();
        onSubmitted?.(text);
      }}
      maxLines={1}
      maxLength={maxLength}
      autofocus={autofocus && !readOnly}
      semanticLabel={semanticLabel}
      textCapitalization="none"
      autocorrect
      enableSuggestions
      testID={testID}
    />
  );
  if (!readOnly) return field;
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        onTap?.();
      }}
      accessible
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      testID={testID === undefined ? undefined : `${testID}-button`}
    >
      <View pointerEvents="none">{field}</View>
    </Pressable>
  );
}
