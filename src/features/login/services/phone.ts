/** A phone number is valid when it is exactly 11 characters: "1" followed by ten decimal digits. */
export function isValidPhone(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/** The number with its 4th to 7th characters replaced by "****" (first three and the 8th on kept). */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
