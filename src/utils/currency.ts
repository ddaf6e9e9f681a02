/** "RM 1,234.56" from 123456 cents. */
export function formatCurrency(
  amount: number | null | undefined,
  prefix = 'RM',
  divisor = 100,
): string {
  const fixed = ((amount ?? 0) / divisor).toFixed(2);
  const [whole, fraction] = fixed.split('.');
  // `\B` bars a comma at a word edge, so -123456.00 groups as -123,456.00, with none after the
  // minus.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const number = `${grouped}.${fraction}`;
  return prefix ? `${prefix} ${number}` : number;
}
