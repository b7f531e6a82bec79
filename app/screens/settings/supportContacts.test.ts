/*
 * Checks how a tenant's loosely typed service settings become contact buttons and hours rows, with
 * malformed entries dropped or blanked instead of throwing.
 */
import { serviceHoursOf, supportContactsOf } from './supportContacts';

describe('support contacts', () => {
  it('uses the old list, without empty addresses, when there is no new one', () => {
    // In the old list an entry maps its type straight to the address; the empty email and the
    // 'junk' text are skipped.
    const contacts = supportContactsOf({
      serviceContacts: [{ phone: 'tel:1' }, { email: '' }, { whatsapp: 'https://wa/1' }, 'junk'],
    });
    expect(contacts).toEqual([
      { type: 'phone', address: 'tel:1', label: null, opensWithSystem: true },
      { type: 'whatsapp', address: 'https://wa/1', label: null, opensWithSystem: false },
    ]);
  });

  it('uses only the new list when both are there, with its button texts', () => {
    // The new list wraps the address in `data`. The lists are not merged, so tel:old must not
    // appear; an empty `display_info` gives a null label, while an empty `data` drops the entry.
    const contacts = supportContactsOf({
      serviceContacts: [{ phone: 'tel:old' }],
      serviceContactsNew: [
        { sms: { data: 'sms:2', display_info: 'Text us' } },
        { email: { data: 'mailto:a@b.c', display_info: '' } },
        { link: { data: '', display_info: 'Hidden' } },
      ],
    });
    expect(contacts).toEqual([
      { type: 'sms', address: 'sms:2', label: 'Text us', opensWithSystem: true },
      { type: 'email', address: 'mailto:a@b.c', label: null, opensWithSystem: true },
    ]);
  });

  it.each([null, 'x', { serviceContacts: 'x' }])('gives no contacts for %j', (settings) => {
    expect(supportContactsOf(settings)).toEqual([]);
  });

  it('reads hours rows, a missing time as nothing', () => {
    // The null row is kept as an empty one, because SupportContent names the weekday by a row's
    // position.
    expect(serviceHoursOf({ serviceHours: [{ opensAt: '09:00' }, null] })).toEqual([
      { opensAt: '09:00', closesAt: null },
      { opensAt: null, closesAt: null },
    ]);
  });
});
