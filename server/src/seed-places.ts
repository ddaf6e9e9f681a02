/** States and cities of Malaysia (with a few Brunei districts, which the app filters out). */
export type CitySeed = {
  /**
   * Unique across the whole list, not just within its state. Population and coordinates belong to
   * this one place, so a new city needs its own figures.
   */
  name: string;
  /**
   * Text and not a number: Alor Setar's 05000 would lose its leading zero, and the Brunei codes,
   * such as BS8611, contain letters.
   */
  postcode: string;
  /**
   * Decimal degrees, north positive. The values here run from 1.2376 (Sri Aman) to 6.662 (Padang
   * Besar).
   */
  latitude: number;
  /**
   * Decimal degrees, east positive, from 99.8432 (Langkawi) to 118.327 (Lahad Datu). Every
   * longitude here is above 90, so one that ends up in the latitude field is out of range and easy
   * to spot.
   */
  longitude: number;
  /** Rough population in thousands: shops open where people are. */
  population: number;
};
/**
 * `name` is what `homeState` in the company seed has to match, and no type links the two, so
 * rename both together. `isMalaysia` is false for two entries, Brunei-Muara and Belait. Every
 * state lists at least one city, and code that picks a city from a state can rely on that only
 * while no list is left empty.
 */
export type StateSeed = { name: string; isMalaysia: boolean; cities: CitySeed[] };

/**
 * Lets a city fit on one line of the table below. The arguments go by position, and the last three
 * are all numbers, so the compiler does not notice a swap: keep to latitude, longitude,
 * population. In the Johor Bahru row these are 1.4927, 103.7414 and 860, the last meaning about
 * 860,000 people.
 */
const city = (
  name: string,
  postcode: string,
  latitude: number,
  longitude: number,
  population: number,
): CitySeed => ({ name, postcode, latitude, longitude, population });

/**
 * Sixteen Malaysian entries in alphabetical order, the three federal territories among them,
 * followed by the two Brunei districts. Populations matter in relation to each other: Johor's
 * seven cities add up to 2085, of which Johor Bahru's 860 is about 41 percent. Labuan, Putrajaya
 * and the Brunei districts have one city each, so there is no choice of city within them. GET
 * /city sorts by name, so the order of cities here does not show in its reply.
 */
export const STATES: StateSeed[] = [
  {
    name: 'Johor',
    isMalaysia: true,
    cities: [
      city('Johor Bahru', '80000', 1.4927, 103.7414, 860),
      city('Iskandar Puteri', '79100', 1.425, 103.63, 575),
      city('Batu Pahat', '83000', 1.8548, 102.9325, 220),
      city('Muar', '84000', 2.0442, 102.5689, 130),
      city('Kluang', '86000', 2.0305, 103.3169, 180),
      city('Segamat', '85000', 2.5148, 102.8158, 75),
      city('Kota Tinggi', '81900', 1.7381, 103.8999, 45),
    ],
  },
  {
    name: 'Kedah',
    isMalaysia: true,
    cities: [
      city('Alor Setar', '05000', 6.1248, 100.3678, 400),
      city('Sungai Petani', '08000', 5.647, 100.4877, 450),
      city('Kulim', '09000', 5.365, 100.5617, 280),
      city('Langkawi', '07000', 6.3263, 99.8432, 100),
      city('Jitra', '06000', 6.2641, 100.4215, 70),
    ],
  },
  {
    name: 'Kelantan',
    isMalaysia: true,
    cities: [
      city('Kota Bharu', '15000', 6.1254, 102.2381, 500),
      city('Pasir Mas', '17000', 6.0493, 102.1399, 200),
      city('Tanah Merah', '17500', 5.8087, 102.1472, 120),
      city('Gua Musang', '18300', 4.8843, 101.9686, 90),
    ],
  },
  {
    name: 'Melaka',
    isMalaysia: true,
    cities: [
      city('Bandaraya Melaka', '75000', 2.1896, 102.2501, 500),
      city('Alor Gajah', '78000', 2.3804, 102.2089, 190),
      city('Jasin', '77000', 2.3096, 102.4281, 130),
    ],
  },
  {
    name: 'Negeri Sembilan',
    isMalaysia: true,
    cities: [
      city('Seremban', '70000', 2.7297, 101.9381, 680),
      city('Nilai', '71800', 2.8167, 101.8, 200),
      city('Port Dickson', '71000', 2.5228, 101.7959, 115),
      city('Kuala Pilah', '72000', 2.7389, 102.2487, 70),
    ],
  },
  {
    name: 'Pahang',
    isMalaysia: true,
    cities: [
      city('Kuantan', '25000', 3.8077, 103.326, 550),
      city('Temerloh', '28000', 3.45, 102.4176, 160),
      city('Bentong', '28700', 3.5228, 101.9082, 115),
      city('Raub', '27600', 3.793, 101.8573, 90),
      city('Cameron Highlands', '39000', 4.4718, 101.3766, 40),
    ],
  },
  {
    name: 'Perak',
    isMalaysia: true,
    cities: [
      city('Ipoh', '30000', 4.5975, 101.0901, 760),
      city('Taiping', '34000', 4.85, 100.7333, 250),
      city('Teluk Intan', '36000', 4.0259, 101.0213, 100),
      city('Sitiawan', '32000', 4.2167, 100.7, 100),
      city('Kuala Kangsar', '33000', 4.7731, 100.94, 50),
    ],
  },
  {
    name: 'Perlis',
    isMalaysia: true,
    cities: [
      city('Kangar', '01000', 6.4414, 100.1986, 70),
      city('Arau', '02600', 6.4297, 100.2699, 30),
      city('Padang Besar', '02100', 6.662, 100.3217, 15),
    ],
  },
  {
    name: 'Pulau Pinang',
    isMalaysia: true,
    cities: [
      city('George Town', '10000', 5.4141, 100.3288, 700),
      city('Butterworth', '12000', 5.3991, 100.3638, 350),
      city('Bukit Mertajam', '14000', 5.3631, 100.4667, 300),
      city('Bayan Lepas', '11900', 5.2945, 100.2593, 200),
      city('Nibong Tebal', '14300', 5.1659, 100.4779, 80),
    ],
  },
  {
    name: 'Sabah',
    isMalaysia: true,
    cities: [
      city('Kota Kinabalu', '88000', 5.9804, 116.0735, 500),
      city('Sandakan', '90000', 5.8402, 118.1179, 400),
      city('Tawau', '91000', 4.2448, 117.8912, 400),
      city('Lahad Datu', '91100', 5.0268, 118.327, 200),
      city('Keningau', '89000', 5.3378, 116.1602, 170),
    ],
  },
  {
    name: 'Sarawak',
    isMalaysia: true,
    cities: [
      city('Kuching', '93000', 1.5535, 110.3593, 570),
      city('Miri', '98000', 4.3995, 113.9914, 250),
      city('Sibu', '96000', 2.287, 111.8305, 250),
      city('Bintulu', '97000', 3.1667, 113.0333, 200),
      city('Sri Aman', '95000', 1.2376, 111.4621, 60),
    ],
  },
  {
    name: 'Selangor',
    isMalaysia: true,
    cities: [
      city('Shah Alam', '40000', 3.0733, 101.5185, 740),
      city('Petaling Jaya', '46000', 3.1073, 101.6067, 770),
      city('Subang Jaya', '47500', 3.0438, 101.5806, 900),
      city('Klang', '41000', 3.0449, 101.4456, 900),
      city('Kajang', '43000', 2.9935, 101.7874, 1000),
      city('Ampang', '68000', 3.1488, 101.7619, 500),
      city('Selayang', '68100', 3.25, 101.65, 700),
      city('Rawang', '48000', 3.3213, 101.5767, 200),
      city('Puchong', '47100', 3.0253, 101.6181, 400),
    ],
  },
  {
    name: 'Terengganu',
    isMalaysia: true,
    cities: [
      city('Kuala Terengganu', '20000', 5.3296, 103.137, 400),
      city('Kemaman', '24000', 4.2333, 103.4167, 200),
      city('Dungun', '23000', 4.758, 103.416, 150),
      city('Marang', '21600', 5.2056, 103.2059, 100),
      city('Jerteh', '22000', 5.7366, 102.4887, 60),
    ],
  },
  {
    name: 'Wilayah Persekutuan Kuala Lumpur',
    isMalaysia: true,
    cities: [
      city('Kuala Lumpur', '50450', 3.139, 101.6869, 1800),
      city('Bukit Bintang', '55100', 3.1466, 101.7101, 200),
      city('Cheras', '56000', 3.1068, 101.726, 400),
      city('Kepong', '52100', 3.21, 101.636, 250),
      city('Setapak', '53300', 3.196, 101.719, 250),
      city('Bangsar', '59100', 3.13, 101.671, 150),
    ],
  },
  {
    name: 'Wilayah Persekutuan Labuan',
    isMalaysia: true,
    cities: [city('Labuan', '87000', 5.2831, 115.2308, 100)],
  },
  {
    name: 'Wilayah Persekutuan Putrajaya',
    isMalaysia: true,
    cities: [city('Putrajaya', '62000', 2.9264, 101.6964, 110)],
  },
  {
    name: 'Brunei-Muara',
    isMalaysia: false,
    cities: [city('Bandar Seri Begawan', 'BS8611', 4.9031, 114.9398, 240)],
  },
  {
    name: 'Belait',
    isMalaysia: false,
    cities: [city('Kuala Belait', 'KA1131', 4.5836, 114.2312, 70)],
  },
];

/**
 * Twenty street names that belong to no particular city or state, so a pairing with a city says
 * nothing about real geography. Each carries its own road word, be it Jalan, Persiaran or Lorong,
 * and an address built from one must not add another in front. None contains an ampersand, unlike
 * two of the building names below.
 */
export const STREETS = [
  'Jalan Ampang',
  'Jalan Tun Razak',
  'Jalan Sultan Ismail',
  'Jalan Besar',
  'Jalan Merdeka',
  'Jalan Bunga Raya',
  'Jalan Kenanga',
  'Jalan Melati',
  'Jalan Dato Onn',
  'Jalan Pasar',
  'Jalan Stesen',
  'Jalan Masjid',
  'Jalan Perdana',
  'Jalan Seri Putra',
  'Jalan Bukit Indah',
  'Persiaran Mutiara',
  'Lorong Cempaka',
  'Jalan Hang Tuah',
  'Jalan Padang',
  'Jalan Teknologi',
];

/** Shopping centres; an ampersand in a name shows how a full address carries HTML entities. */
export const BUILDINGS = [
  'Plaza Seri Murni',
  'Kompleks Niaga Aman & Damai',
  'Wisma Cahaya',
  'Pusat Beli-Belah Sentosa',
  'Arked Mawar',
  'Medan Selera & Niaga Harmoni',
  'Galeria Permata',
  'Kompleks Perdana',
];
