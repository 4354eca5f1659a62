import type { ReactNode } from 'react';

import { AppIconCircle } from '@/kit/components/app_icon_circle';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { type ContactItemKind, contactItemKindFor } from '@/features/system/domain/contact_item_kind';
import { WhatsAppIcon } from '@/features/system/presentation/support/whats_app_icon';

// The kit has no service marks besides the messaging service's: the others show the nearest kit glyph.
const glyphs: Readonly<Record<Exclude<ContactItemKind, 'whatsapp'>, AppIconName>> = {
  facebook: 'person-outline',
  instagram: 'person-outline',
  linkedin: 'person-outline',
  telegram: 'north-east',
  phone: 'call',
  email: 'mail-outline',
  security: 'lock-outline',
  website: 'travel-explore',
  support: 'info-outline',
};

/** The 44-unit mark of a contact item's kind; decorative. */
export function ContactItemIcon({ kind }: { readonly kind: ContactItemKind }): ReactNode {
  if (kind === 'whatsapp') return <WhatsAppIcon size={44} />;
  return <AppIconCircle icon={glyphs[kind]} tone="brand" size={44} testID={`contact-item-icon-${kind}`} />;
}

ContactItemIcon.kindFor = contactItemKindFor;
