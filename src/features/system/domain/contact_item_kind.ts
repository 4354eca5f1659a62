import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { contactMailAddress } from '@/features/system/domain/contact_item_actions';
import {
  type ContactServiceKind,
  ContactServiceDomains,
} from '@/features/system/domain/contact_service_domains';
import type { PublicContactItem } from '@/features/system/domain/entities/public_contact_item';

export type ContactItemKind = ContactServiceKind | 'phone' | 'email' | 'security' | 'support' | 'website';

// Matched against the lower-cased label, in this order.
const labelKinds: readonly (readonly [RegExp, ContactItemKind])[] = [
  [/whats\s*app|واتس|وتساب/, 'whatsapp'],
  [/facebook|فيس\s*بوك/, 'facebook'],
  [/instagram|[إا]نست[اغ]رام/, 'instagram'],
  [/linked\s*in|لينكد|لينكد\s*إن/, 'linkedin'],
  [/telegram|تل[يغ]رام|تيل[يغ]رام/, 'telegram'],
  [/e-?mail|بريد|إيميل|ايميل/, 'email'],
  [/phone|call|هاتف|اتصال|جوال|موبايل/, 'phone'],
];
const phoneLike = /^\+?[\d\s().-]{5,}$/;
const securityLabel = /security|[أا]مان|حماية/;
const websiteLabel = /website|موقع/;

/** The icon kind of a contact item: its link's service, its scheme, then what its label and value say. */
export function contactItemKindFor(item: PublicContactItem): ContactItemKind {
  const destination = ContactUrlLauncher.destination(item.url);
  const service = ContactServiceDomains.serviceOf(destination?.host ?? '');
  if (service !== undefined) return service;
  if (destination?.scheme === 'tel') return 'phone';
  if (destination?.scheme === 'mailto') return 'email';
  const label = item.label.toLowerCase();
  const named = labelKinds.find(([pattern]) => pattern.test(label));
  if (named !== undefined) return named[1];
  const value = item.value.trim();
  if (contactMailAddress.test(value)) return 'email';
  if (phoneLike.test(value)) return 'phone';
  if (securityLabel.test(label)) return 'security';
  if (destination !== undefined) return 'website';
  return websiteLabel.test(label) ? 'website' : 'support';
}
