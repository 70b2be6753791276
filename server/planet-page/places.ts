// Named places of the popular searches, from the IAU/USGS Gazetteer of Planetary Nomenclature
// (longitudes converted from 0..360 east to -180..180).
export type Place = { name: string; nameEN: string; kind: string; lat: number; lon: number; note?: string };

export const moonPlaces: readonly Place[] = [
  { name: '广寒宫', nameEN: 'Guang Han Gong', kind: '着陆点', lat: 44.1184, lon: -19.5123, note: '嫦娥三号着陆区' },
  { name: '嫦娥', nameEN: 'Chang-Ngo', kind: '撞击坑', lat: -12.6871, lon: -2.165 },
  { name: '天河', nameEN: 'Statio Tianhe', kind: '着陆点', lat: -45.45, lon: 177.6, note: '嫦娥四号着陆区' },
  { name: '万户', nameEN: 'Wan-Hoo', kind: '撞击坑', lat: -9.9632, lon: -138.9062 },
];

export const marsPlaces: readonly Place[] = [
  { name: '火星谷', nameEN: 'Huo Hsing Vallis', kind: '峡谷', lat: 30.1874, lon: 66.6052 },
  { name: '松花江谷', nameEN: 'Sungari Vallis', kind: '峡谷', lat: -40.3284, lon: 88.5013 },
  { name: '敦煌坑', nameEN: 'Dunhuang', kind: '撞击坑', lat: -80.8396, lon: -48.5277 },
  { name: '苏州坑', nameEN: 'Soochow', kind: '撞击坑', lat: 16.7257, lon: -28.8172 },
];

/** "北纬44.12° 西经19.51°" */
export function coordinateText(lat: number, lon: number): string {
  const latText = `${lat >= 0 ? '北纬' : '南纬'}${Math.abs(lat).toFixed(2)}°`;
  const lonText = `${lon >= 0 ? '东经' : '西经'}${Math.abs(lon).toFixed(2)}°`;
  return `${latText} ${lonText}`;
}
