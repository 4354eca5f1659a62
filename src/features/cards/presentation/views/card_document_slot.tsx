/*
 * Shows one document upload slot whose look follows from two inputs: whether a file is present and
 * whether an upload is running. The file's bytes are turned into a data URI for the thumbnail, so
 * no path on disk is needed. Picking, clearing and uploading belong to the parent, which is told
 * of presses through callbacks and answers with new props.
 */
import { Image } from 'expo-image';
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppText } from '@/kit/text/app_text';
import { argb, withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardKycFile } from '@/features/cards/domain/entities/card_kyc_file';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';

export interface CardDocumentSlotProps {
  /** A translation key. */
  readonly label: string;
  /**
   * Absent means nothing has been picked. Its presence switches the colours, the thumbnail and the
   * status text.
   */
  readonly file?: CardKycFile;
  /**
   * Takes precedence over `file`: it blocks picking, hides the clear button and veils the
   * thumbnail.
   */
  readonly uploading: boolean;
  readonly onPick: () => void;
  readonly onClear: () => void;
  readonly testID: string;
}

const veil = argb(0x66000000);

/**
 * `btoa` takes a string in which each character stands for one byte, so the bytes are first mapped
 * to characters 0 to 255.
 */
function base64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole image into one call could exceed the engine's argument limit, so it goes in
  // slices of 32768 bytes. For 70000 bytes the slices start at 0, 32768 and 65536; `subarray`
  // clamps the last one to 4464 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** One document image of the form: a thumbnail, its status, a clear button; untouchable while uploading. */
export function CardDocumentSlot({
  label,
  file,
  uploading,
  onPick,
  onClear,
  testID,
}: CardDocumentSlotProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const picked = file !== undefined;
  // Encoding is costly and grows the data by a third (3 MB becomes about 4 MB of text), so it runs
  // once per file object. A replacement image must arrive as a new object; changing the bytes in
  // place would leave the old thumbnail.
  const uri = useMemo(
    () => (file === undefined ? undefined : `data:${file.mime};base64,${base64(file.bytes)}`),
    [file],
  );
  // Uploading is tested first, since a file is normally present during an upload and would
  // otherwise read as ready.
  const status = uploading ? 'cards.docUploading' : picked ? 'cards.docReady' : 'cards.pickPhoto';
  return (
    <Pressable
      onPress={uploading ? undefined : onPick}
      disabled={uploading}
      role="button"
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: r(12),
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: picked ? s.primary : s.outlineVariant,
        backgroundColor: picked ? withAlpha(s.primaryContainer, 0.5) : s.surfaceContainerLow,
      }}
    >
      <View
        style={{
          width: r(48),
          height: r(48),
          borderRadius: r(12),
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: picked ? s.primary : s.surfaceContainerHigh,
        }}
      >
        {uri === undefined ? (
          <CardMaterialIcon name="add-a-photo" color={s.onSurfaceVariant} />
        ) : (
          <Image source={{ uri }} style={{ width: r(48), height: r(48) }} contentFit="cover" />
        )}
        {uploading ? (
          <View
            style={{
              position: 'absolute',
              inset: 0,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: veil,
            }}
          >
            <ActivityIndicator color={s.onPrimary} />
          </View>
        ) : null}
      </View>
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <AppText text={label} style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700) }]} />
        <View style={{ height: h(2) }} />
        <AppText
          text={status}
          style={[theme.textTheme.bodySmall, { color: picked ? s.primary : s.onSurfaceVariant }]}
          testID={`${testID}-status`}
        />
      </View>
      {picked && !uploading ? (
        <AppIconButton
          icon={<CardMaterialIcon name="close" size={20} color={s.onSurfaceVariant} />}
          label="common.close"
          onPressed={onClear}
          testID={`${testID}-clear`}
        />
      ) : null}
    </Pressable>
  );
}
