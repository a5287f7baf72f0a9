/** Mobile numbers of the carriers' ranges: 11 digits starting 130-139, 145, 147, 150-153, 155-159, 176-178 or 180-189. */
export const carrierMobileRule = /^(?:13\d|14[57]|15[0-35-9]|17[6-8]|18\d)\d{8}$/;

export function isCarrierMobile(text: unknown): boolean {
  return typeof text === 'string' && carrierMobileRule.test(text);
}

/** "1" and ten more digits: the number of the password login, registration, recovery and mobile binding. */
export function mobileRule(text: unknown): boolean {
  return typeof text === 'string' && /^1[0-9]{10}$/.test(text);
}

/** 6 to 20 ASCII letters, digits or "_". */
export function passwordRule(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9_]{6,20}$/.test(text);
}
