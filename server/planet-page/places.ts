// Named places: the build writes each body's labels from the IAU/USGS Gazetteer of Planetary
// Nomenclature (east-positive longitudes, -180..180), the largest first after the popular ones.
export type Place = {
  name: string;
  nameEN: string;
  kind: string;
  lat: number;
  lon: number;
  diameter?: number;
  popular?: true;
};

/** What the card adds for the landing sites of the Chang'e missions. */
export const NOTES: Record<string, string> = {
  'Guang Han Gong': '嫦娥三号着陆区',
  'Statio Tianhe': '嫦娥四号着陆区',
};

/** A body's labels, fetched beside the page. */
export async function loadPlaces(file: string): Promise<Place[]> {
  const response = await fetch(`assets/${file}`);
  if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
  return (await response.json()) as Place[];
}

/** "北纬44.12° 西经19.51°" */
export function coordinateText(lat: number, lon: number): string {
  const latText = `${lat >= 0 ? '北纬' : '南纬'}${Math.abs(lat).toFixed(2)}°`;
  const lonText = `${lon >= 0 ? '东经' : '西经'}${Math.abs(lon).toFixed(2)}°`;
  return `${latText} ${lonText}`;
}
