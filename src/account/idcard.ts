// Mainland resident identity-card numbers: the old 15-digit form, or the 18-character form whose last
// character is the ISO 7064 MOD 11-2 check over the first 17 digits ("X" standing for 10).
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = "10X98765432";

export function isValidIdCard(value: string): boolean {
  if (/^\d{15}$/.test(value)) return true;
  if (!/^\d{17}[\dXx]$/.test(value)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11] === value[17].toUpperCase();
}
