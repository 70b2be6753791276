// Written by hand: the origins of the Chinese-named features whose texts no rule covers, and the
// Chinese names the translations lack or get wrong.
import { table } from './zhTerms';

/** Chinese for whole origin texts, keyed by the English text. */
export const HAND_REASONS: Record<string, string> = table({
  'Legendary Chinese inventor.': '中国传说中的发明家',
  'One of three enclosures in Chinese ancient star map.': '中国古代星图中的三垣之一',
  'Constellation name in the ancient Chinese star map, and the name of the fairy in the Chinese folk tale “The Cowherd and the Weaver Girl.”':
    '中国古代星图中的星官名，也是中国民间故事《牛郎织女》中仙女的名字',
  'Constellation name in the ancient Chinese star map, which contains the star Altair, also known as Niulang, the cowherd who marries Zhinyu in the Chinese folk tale “The Cowherd and the Weaver Girl.”':
    '中国古代星图中的星官名，其中有牵牛星（河鼓二），即中国民间故事《牛郎织女》中娶织女为妻的牛郎',
  'Constellation name in the ancient Chinese star map; means “celestial ford” or “Galaxy’s ferry.”':
    '中国古代星图中的星官名，意为“天上的渡口”或“银河的渡口”',
  'Chinese geographer, cartographer during Jin dynasty (224-271).':
    '中国晋代地理学家、制图学家（224-271）',
  'Chinese astronomer, mathematician during the Song Dynasty (1031-1095).':
    '中国宋代天文学家、数学家（1031-1095）',
  'Chinese mathematician during Wei kingdom (about 225-295).':
    '中国三国时期魏国数学家（约225-295）',
  'Chinese scientist and encyclopedist during the late Ming Dynasty (1587–1666).':
    '中国明末科学家、百科全书编纂者（1587-1666）',
  'Chinese agronomist, astronomer, mathematician during the Ming dynasty (1562-1633).':
    '中国明代农学家、天文学家、数学家（1562-1633）',
  'Moon palace where Chang-E and Yutu lived in Chinese mythology.':
    '中国神话中嫦娥和玉兔居住的月宫',
  'Ancient Chinese name for the Milky Way, a sky river that separates Niulang and Zhinyu in the Chinese folk tale “The Cowherd and the Weaver Girl.”':
    '银河的中国古称，即中国民间故事《牛郎织女》中分隔牛郎与织女的天河',
  'Chinese constellation name, which means ship sailing in the Milky Way.':
    '中国星官名，意为航行于银河中的船',
  'Named from terrestrial Mount Tai, in Shandong, China.': '以中国山东的泰山命名',
  'Named from terrestrial Mount Hua, in Shaanxi, China.': '以中国陕西的华山命名',
  'Named from terrestrial Mount Heng, in Hunan, China.': '以中国湖南的衡山命名',
  'Chinese female name; part of Aratus CA.': '中国女性名，属于阿拉托斯CA的一部分',
  'Town in Taiwan (also spelled Makung).': '中国台湾的城镇（也拼作Makung）',
  'Town in China (Jiangsu Province).': '中国江苏省的城镇',
  'Town in China (Kiangsu).': '中国江苏的城镇',
  'Town in China (Chekiang).': '中国浙江的城镇',
  'Town in China (Ningsia).': '中国宁夏的城镇',
  'Town in China (Tibet).': '中国西藏的城镇',
  'Village in Shouning County, Ningde City, Fujian Province, China.':
    '中国福建省宁德市寿宁县的村庄',
  'Village in Donghai County, Lianyungang City, Jiangsu Province, China.':
    '中国江苏省连云港市东海县的村庄',
  'Village in Lufeng City, Guangdong Province, China.': '中国广东省陆丰市的村庄',
  'Small village in Tibet, near Mt. Everest.': '中国西藏珠穆朗玛峰附近的小村庄',
  'Chinese astronomer (c. A.D. 85).': '中国天文学家（约公元85年）',
  'Chinese astronomer (d. A.D. 22).': '中国天文学家（卒于公元22年）',
  'Named for Chinese Emperor Yao; flood occurred during his reign.':
    '以中国古代帝王尧命名，其在位时曾发生大洪水',
  'River in China, also known as Songhua Jiang.': '中国的河流，即松花江',
});

/** The people field of Chinese-origin features the USGS table lacks or could not know. */
export const HAND_RACES = table<string>(
  Object.fromEntries(Object.keys(HAND_REASONS).map((origin) => [origin, 'China'])),
);

/** Features named after Chinese people: their names are read with surname readings. */
export const CHINESE_PERSON_ORIGINS = new Set([
  'Chinese geographer, cartographer during Jin dynasty (224-271).',
  'Chinese astronomer, mathematician during the Song Dynasty (1031-1095).',
  'Chinese mathematician during Wei kingdom (about 225-295).',
  'Chinese scientist and encyclopedist during the late Ming Dynasty (1587–1666).',
  'Chinese agronomist, astronomer, mathematician during the Ming dynasty (1562-1633).',
  'Chinese astronomer (c. A.D. 85).',
  'Chinese astronomer (d. A.D. 22).',
]);

/**
 * Chinese names by USGS Feature ID where the translations have none, a wrong one, or one that two
 * different features share although a distinct accepted rendering exists.
 */
export const HAND_NAMES: Record<number, string> = {
  // No Chinese name in the translations.
  16040: '毛尔',
  16041: '巴里',
  16042: '阿尔维',
  16043: '波索',
  16044: '卢武克',
  16045: '特克纳夫',
  16046: '岱阳',
  16047: '金图尔',
  16048: '萨特卡尼亚',
  16049: '朱范',
  16050: '乌坎',
  16051: '格博格',
  16054: '博哈尔',
  16071: '泰鲁阿',
  16072: '恩斯',
  16073: '施泰尔',
  16074: '米里萨',
  16075: '基林达',
  16076: '吉马尔',
  16077: '亚伊萨',
  16078: '阿梅德',
  16070: '穆顿山',
  // Left in Latin letters, or carrying a stray letter.
  5872: '塔尔苏斯',
  14286: '施泰因海姆',
  // Shared with another feature although the two differ.
  658: '比尔',
  790: '波得',
  1076: '卡塔琳娜',
  5959: '泰累尔',
  3781: '麦克劳克林',
  6076: '特拉勒斯',
  14142: '拉蒙',
  5500: '肖蒂',
  1057: '布里吉特坑链',
  3220: '恐惧湖',
  14440: '蒂拉',
  1756: '以拉他',
  801: '博克',
  2487: '赫斯珀利亚山脊群',
  15270: '许德拉凹地',
  // Craters whose lettered satellites use the accepted rendering of the name.
  4232: '纽康',
  4233: '纽康',
  5401: '塞奇',
  5402: '塞奇',
  5480: '希普尚克斯',
};

/** The popular names the search page offers, each of which must find its feature exactly. */
export const POPULAR_NAMES: Record<string, { body: string; name: string }> = {
  广寒宫: { body: 'Moon', name: 'Guang Han Gong' },
  嫦娥: { body: 'Moon', name: 'Chang-Ngo' },
  天河: { body: 'Moon', name: 'Statio Tianhe' },
  万户: { body: 'Moon', name: 'Wan-Hoo (Van-Gu)' },
  火星谷: { body: 'Mars', name: 'Huo Hsing Vallis' },
  松花江谷: { body: 'Mars', name: 'Sungari Vallis' },
  敦煌坑: { body: 'Mars', name: 'Dunhuang' },
  苏州坑: { body: 'Mars', name: 'Soochow' },
};

/** Readings pinyin-pro gets wrong for these names. */
export const PINYIN_FIXES: Record<string, string> = { 七都: 'qī dū' };
