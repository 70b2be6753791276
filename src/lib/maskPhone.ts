/** "139****5678": the first three and last four digits of a number long enough to hide any. */
export function maskPhone(number: string): string {
  return number.length >= 7 ? `${number.slice(0, 3)}****${number.slice(-4)}` : number;
}
