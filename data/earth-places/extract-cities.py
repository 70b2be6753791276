#!/usr/bin/env python3
"""Writes cities-zh.tsv from Debian's GeoNames city table and its Chinese names.

The table (GeoNames cities over 15,000 people) is compiled into libgeonames0; libgeonames-common
holds the names per language as gettext catalogues. Run with both packages unpacked:

  apt-get download libgeonames0 libgeonames-common
  dpkg -x libgeonames0_*.deb root && dpkg -x libgeonames-common_*.deb root
  LANGUAGE=zh LANG=C.UTF-8 python3 extract-cities.py root > cities-zh.tsv

Only the cities of China (CN, HK, MO, TW) whose name has a Chinese translation are kept.
"""
import ctypes
import locale
import re
import sys

root = sys.argv[1]
locale.setlocale(locale.LC_ALL, '')
libc = ctypes.CDLL('libc.so.6')
libc.bindtextdomain(b'geonames', f'{root}/usr/share/locale'.encode())
libc.bind_textdomain_codeset(b'geonames', b'UTF-8')
lib = ctypes.CDLL(f'{root}/usr/lib/x86_64-linux-gnu/libgeonames.so.0.3.0')
lib.geonames_get_city.restype = ctypes.c_void_p
for field, kind in [('name', ctypes.c_char_p), ('country_code', ctypes.c_char_p),
                    ('latitude', ctypes.c_double), ('longitude', ctypes.c_double),
                    ('population', ctypes.c_uint)]:
    getter = getattr(lib, f'geonames_city_get_{field}')
    getter.restype = kind
    getter.argtypes = [ctypes.c_void_p]

rows = []
for index in range(lib.geonames_get_n_cities()):
    city = lib.geonames_get_city(index)
    name = lib.geonames_city_get_name(city).decode()
    country = lib.geonames_city_get_country_code(city).decode()
    if country in ('CN', 'HK', 'MO', 'TW') and re.fullmatch('[\u4e00-\u9fff]+', name):
        rows.append((lib.geonames_city_get_population(city), name, country,
                     lib.geonames_city_get_latitude(city), lib.geonames_city_get_longitude(city)))
rows.sort(key=lambda row: (-row[0], row[1]))
print('name\tcountry\tlat\tlon\tpopulation')
for population, name, country, lat, lon in rows:
    print(f'{name}\t{country}\t{lat:.5f}\t{lon:.5f}\t{population}')
