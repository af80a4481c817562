/** [code, name, cities] per province; [code, name, districts] per city; [code, name] per district. */
export function buildRegions(): [string, string, [string, string, [string, string][]][]][];
export function buildCities(): { name: string; code: string; initial: string }[];
