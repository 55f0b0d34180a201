import type { Choice } from '../../../shared/registration-fields/registration-field';

export type { Choice } from '../../../shared/registration-fields/registration-field';
export { pickerDate } from '../../../shared/registration-fields/registration-field';

export const GENDERS: Choice[] = [
  { value: 'Female', key: 'myProfile.female' },
  { value: 'Male', key: 'myProfile.male' },
];

export const MARITAL_STATUSES: Choice[] = [
  { value: 'Married', key: 'myProfile.married' },
  { value: 'Unmarried', key: 'myProfile.unmarried' },
  { value: 'Others', key: 'myProfile.others' },
];

export const OCCUPATIONS: Choice[] = [
  { value: 'Student', key: 'myProfile.student' },
  { value: 'Professional in private job', key: 'myProfile.professionalInPrivateJob' },
  { value: 'Govt. employee', key: 'myProfile.govtEmployee' },
  { value: 'House wife', key: 'myProfile.housewife' },
  { value: 'Businessman', key: 'myProfile.businessman' },
];

export const HEARD_FROM: Choice[] = [
  { value: 'Facebook', key: 'myProfile.facebook' },
  { value: 'Youtube', key: 'myProfile.youtube' },
  { value: 'WhatsApp', key: 'myProfile.whatsapp' },
  { value: 'Website', key: 'myProfile.website' },
  { value: 'Twitter', key: 'myProfile.twitter' },
  { value: 'Instagram', key: 'myProfile.instagram' },
  { value: 'Friend', key: 'myProfile.friend' },
  { value: 'Advertisement', key: 'myProfile.advertisement' },
  { value: 'Others', key: 'myProfile.others' },
];

export const OTHERS = 'Others';

/**
 * The server's record as the form's record: it replaces the form's whole, members the reply
 * leaves out start empty, and every member it brings (those without a control too) goes back
 * unchanged. Null when the reply is empty or no record, so the form keeps what it held.
 */
export function formRecord<T extends object>(blank: T, reply: unknown): T | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  if (Object.keys(reply).length === 0) return null;
  return { ...blank, ...(reply as Partial<T>) };
}
