/*
 * Asks for one typed value in a dialog and hands it over only once the caller's `parse` accepts
 * the text. The controller holds the text and a `refused` flag holds the outcome of the last
 * attempt. The primary button and the keyboard's done action both run `confirm`, which either
 * reports the value or raises the flag; typing lowers it again.
 */
import { useState, type ReactNode } from 'react';

import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppDialog } from '@/kit/components/app_dialog';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';

export interface AppTypedValueDialogProps<T> {
  /** Texts as shown: the caller translates them. */
  readonly title: string;
  readonly message: string;
  readonly icon: AppIconName;
  readonly label: string;
  readonly hint: string;
  readonly helper?: string;
  /** Shown under the input when the typed text gives no value. */
  readonly invalid: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /**
   * Read once, when the dialog mounts; a later change does not replace the typed text.
   */
  readonly initialText: string;
  /**
   * Only `undefined` means refused: 0, false, null and an empty string are passed on as values.
   */
  readonly parse: (text: string) => T | undefined;
  readonly onPicked: (value: T) => void;
  readonly onCancel: () => void;
  /** The input's test id. */
  readonly testID: string;
}

/** A dialog with one input that confirms only a text `parse` accepts, and tells why it refused one. */
export function AppTypedValueDialog<T>({
  title,
  message,
  icon,
  label,
  hint,
  helper,
  invalid,
  confirmLabel,
  cancelLabel,
  initialText,
  parse,
  onPicked,
  onCancel,
  testID,
}: AppTypedValueDialogProps<T>): ReactNode {
  // The lazy initialiser keeps one controller for the dialog's lifetime. A new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new AppTextController(initialText));
  const [refused, setRefused] = useState(false);
  // Parses at the moment of confirming, not while typing. With a `parse` that takes whole numbers,
  // "12" calls `onPicked(12)`, while "1x" shows `invalid` until the next edit.
  const confirm = () => {
    const value = parse(controller.text);
    if (value === undefined) setRefused(true);
    else onPicked(value);
  };
  return (
    <AppDialog
      title={title}
      message={message}
      tone="brand"
      icon={icon}
      translate={false}
      primaryLabel={confirmLabel}
      onPrimary={confirm}
      secondaryLabel={cancelLabel}
      onSecondary={onCancel}
      content={
        <AppTextField
          controller={controller}
          label={label}
          hint={hint}
          helper={helper}
          error={refused ? invalid : undefined}
          translate={false}
          semanticLabel={label}
          textDirection="ltr"
          textInputAction="done"
          autocorrect={false}
          enableSuggestions={false}
          onChanged={() => setRefused(false)}
          onSubmitted={confirm}
          testID={testID}
        />
      }
    />
  );
}
