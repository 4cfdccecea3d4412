/**
 * The line under a place's name that tells same-named places apart: its region and its country,
 * "Ontario, Canada". Missing parts are left out, and a region that repeats the country
 * (Singapore, Singapore) is written once.
 */
export function regionAndCountry({ adm1, country }: { readonly adm1: string; readonly country: string }): string {
  const parts = [adm1.trim(), country.trim()].filter((part) => part !== '');
  return [...new Set(parts)].join(', ');
}
