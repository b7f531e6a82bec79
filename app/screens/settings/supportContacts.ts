import type { IconName } from '@/modules/skin/tamrix/icons';
import { isRecord } from '@/core/utils/recordOf';

export type ContactType =
  'phone' | 'email' | 'sms' | 'whatsapp' | 'fb_messenger' | 'line_messenger' | 'link';

export const CONTACT_ICONS: Readonly<Record<ContactType, IconName>> = {
  phone: 'Phone',
  email: 'Envelope',
  sms: 'TextMessage',
  whatsapp: 'Whatsapp',
  fb_messenger: 'Messenger',
  line_messenger: 'LineMessenger',
  link: 'UrlLink',
};

// Opened by the system (dialler, mail, messages); the others in the in-app browser.
const SYSTEM_TYPES: ReadonlySet<string> = new Set(['phone', 'email', 'sms']);

export interface SupportContact {
  type: string;
  /** The address to open. */
  address: string;
  /** A text of the tenant's, or nothing for the type's own label. */
  label: string | null;
  opensWithSystem: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function entryOf(value: unknown): [string, unknown] | null {
  if (!isRecord(value)) return null;
  const [entry] = Object.entries(value);
  return entry ?? null;
}

/**
 * The contact buttons of the tenant's service settings: the new list when it is there, else the
 * old one, without entries that have no address.
 */
export function supportContactsOf(serviceSettings: unknown): SupportContact[] {
  if (!isRecord(serviceSettings)) return [];
  const useNew = serviceSettings.serviceContactsNew != null;
  const list = useNew ? serviceSettings.serviceContactsNew : serviceSettings.serviceContacts;
  if (!Array.isArray(list)) return [];
  const contacts: SupportContact[] = [];
  for (const item of list) {
    const entry = entryOf(item);
    if (!entry) continue;
    const [type, value] = entry;
    const address = useNew ? textOf(isRecord(value) ? value.data : null) : textOf(value);
    if (address === '') continue;
    const label = useNew && isRecord(value) ? textOf(value.display_info) : '';
    contacts.push({
      type,
      address,
      label: label === '' ? null : label,
      opensWithSystem: SYSTEM_TYPES.has(type),
    });
  }
  return contacts;
}

export function contactIcon(type: string): IconName | null {
  return Object.hasOwn(CONTACT_ICONS, type) ? CONTACT_ICONS[type as ContactType] : null;
}

export interface ServiceHoursRow {
  opensAt: string | null;
  closesAt: string | null;
}

export function serviceHoursOf(serviceSettings: unknown): ServiceHoursRow[] {
  const list = isRecord(serviceSettings) ? serviceSettings.serviceHours : null;
  if (!Array.isArray(list)) return [];
  return list.map((row) => ({
    opensAt: isRecord(row) && typeof row.opensAt === 'string' ? row.opensAt : null,
    closesAt: isRecord(row) && typeof row.closesAt === 'string' ? row.closesAt : null,
  }));
}

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
