/** Product types, product names and companies of the seed; every name here is invented. */
export type ProductTypeSeed = {
  /**
   * SHOP_KINDS points at a type by its position and not by this text, so rewording a name leaves
   * that table right, while moving an entry does not.
   */
  name: string;
  /**
   * True for ten of the eighteen types and false for eight, such as Mainan. GET
   * /default-product-type answers from the is_default column of product_types, and returns an
   * empty list when no type is marked there.
   */
  isDefault: boolean;
  /** Normal price range in ringgit. */
  price: [number, number];
  /**
   * Names without a brand; BRANDS is a separate list. Pack sizes such as 5kg are part of the text,
   * since the type has no field for quantity or unit. All items of a type share its one price
   * range, so the rice cooker and the 43-inch television both fall under 40 to 3500.
   */
  items: string[];
};

/**
 * Order is part of the data, because SHOP_KINDS refers to entries by zero-based index, from 0 for
 * Makanan Kering to 17 for Makanan Haiwan. Append new types at the end. One inserted just before
 * Perabot would push Perabot from 10 to 11, and the hypermarket list, which names 11 for Peralatan
 * Rumah, would then point at furniture. In every entry the price pair runs from low to high.
 */
export const PRODUCT_TYPES: ProductTypeSeed[] = [
  {
    name: 'Makanan Kering',
    isDefault: true,
    price: [3, 40],
    items: [
      'Beras Wangi 5kg',
      'Gula Pasir 1kg',
      'Tepung Gandum 1kg',
      'Mi Segera 5 x 80g',
      'Bihun Jagung 400g',
      'Kacang Dal 500g',
      'Biskut Krim 400g',
      'Sardin Tin 425g',
      'Kurma Mariami 1kg',
      'Bijirin Sarapan 500g',
    ],
  },
  {
    name: 'Minuman',
    isDefault: true,
    price: [2, 35],
    items: [
      'Kopi 3 dalam 1 (30 x 20g)',
      'Teh Uncang 100 biji',
      'Air Mineral 1.5L x 12',
      'Susu Pekat Manis 500g',
      'Minuman Coklat Malt 1kg',
      'Jus Oren 1L',
      'Sirap Mawar 2L',
      'Susu Segar 2L',
      'Minuman Isotonik 6 x 500ml',
    ],
  },
  {
    name: 'Barangan Dapur',
    isDefault: true,
    price: [3, 60],
    items: [
      'Minyak Masak 5kg',
      'Kicap Manis 1L',
      'Sos Cili 500g',
      'Santan Kotak 1L',
      'Serbuk Kari Daging 250g',
      'Garam Halus 1kg',
      'Cuka Makan 500ml',
      'Pes Tom Yam 200g',
      'Bawang Goreng 500g',
    ],
  },
  {
    name: 'Kesihatan & Kecantikan',
    isDefault: true,
    price: [5, 120],
    items: [
      'Syampu Herba 750ml',
      'Sabun Mandi 3 x 100g',
      'Ubat Gigi 2 x 175g',
      'Losyen Badan 400ml',
      'Pelembap Muka 50ml',
      'Vitamin C 1000mg (30 biji)',
      'Pencuci Tangan 500ml',
      'Minyak Angin 28ml',
    ],
  },
  {
    name: 'Pakaian Lelaki',
    isDefault: true,
    price: [25, 250],
    items: [
      'Baju Melayu Cekak Musang',
      'Kemeja Lengan Panjang',
      'Seluar Slack',
      'Kain Pelikat',
      'Baju-T Kapas',
      'Jaket Ringan',
      'Songkok Baldu',
      'Seluar Jean',
    ],
  },
  {
    name: 'Pakaian Wanita',
    isDefault: true,
    price: [25, 300],
    items: [
      'Baju Kurung Moden',
      'Tudung Bawal',
      'Blaus Chiffon',
      'Jubah Labuh',
      'Kain Batik Lepas',
      'Selendang Sutera',
      'Skirt Kembang',
      'Kebaya Nyonya',
    ],
  },
  {
    name: 'Pakaian Kanak-Kanak',
    isDefault: false,
    price: [15, 120],
    items: [
      'Baju Sekolah Putih',
      'Seluar Sekolah Biru',
      'Set Baju Raya Kanak-Kanak',
      'Baju Tidur Kartun',
      'Jaket Hujan Kanak-Kanak',
      'Gaun Kembang Kanak-Kanak',
    ],
  },
  {
    name: 'Kasut & Beg',
    isDefault: true,
    price: [20, 400],
    items: [
      'Kasut Sekolah',
      'Kasut Sukan Lari',
      'Selipar Getah',
      'Beg Sandang',
      'Beg Tangan Kulit',
      'Kasut Kulit Pejabat',
      'Beg Pakaian Beroda',
    ],
  },
  {
    name: 'Elektrik & Elektronik',
    isDefault: true,
    price: [40, 3500],
    items: [
      'Periuk Nasi Elektrik 1.8L',
      'Kipas Berdiri 16 inci',
      'Televisyen LED 43 inci',
      'Mesin Basuh 8kg',
      'Peti Sejuk 2 Pintu',
      'Penghawa Dingin 1.0hp',
      'Pengisar 1.5L',
      'Ketuhar Gelombang Mikro',
      'Seterika Wap',
      'Pembersih Hampagas',
    ],
  },
  {
    name: 'Telefon & Aksesori',
    isDefault: true,
    price: [15, 2500],
    items: [
      'Telefon Pintar 128GB',
      'Pengecas Pantas 25W',
      'Fon Telinga Tanpa Wayar',
      'Pelindung Skrin Kaca',
      'Bank Kuasa 10000mAh',
      'Kabel USB-C 1m',
      'Jam Tangan Pintar',
      'Sarung Telefon',
    ],
  },
  {
    name: 'Perabot',
    isDefault: true,
    price: [80, 4000],
    items: [
      'Sofa 3 Tempat Duduk',
      'Meja Makan 6 Kerusi',
      'Katil Queen Kayu Jati',
      'Almari Pakaian 3 Pintu',
      'Tilam Spring Queen',
      'Rak Buku 5 Tingkat',
      'Kerusi Pejabat Ergonomik',
      'Meja Kopi Kaca',
    ],
  },
  {
    name: 'Peralatan Rumah',
    isDefault: false,
    price: [5, 300],
    items: [
      'Set Periuk Keluli 5 Keping',
      'Kuali Tidak Melekat 30cm',
      'Set Pinggan Seramik',
      'Penyidai Baju Lipat',
      'Tong Sampah Pedal',
      'Bekas Makanan Kedap Udara',
      'Set Cadar Kapas',
      'Lampu LED 12W',
    ],
  },
  {
    name: 'Alat Tulis & Buku',
    isDefault: false,
    price: [2, 80],
    items: [
      'Buku Latihan A4 (10 buah)',
      'Pen Gel Biru (12 batang)',
      'Pensel Warna 24 Warna',
      'Kamus Dwibahasa',
      'Fail Keras A4',
      'Beg Pensel',
      'Kalkulator Saintifik',
      'Novel Remaja',
    ],
  },
  {
    name: 'Mainan',
    isDefault: false,
    price: [10, 350],
    items: [
      'Set Blok Binaan 500 Keping',
      'Kereta Kawalan Jauh',
      'Anak Patung',
      'Puzzle 1000 Keping',
      'Permainan Papan Keluarga',
      'Basikal Kanak-Kanak 16 inci',
      'Set Masak-Masak',
    ],
  },
  {
    name: 'Sukan & Rekreasi',
    isDefault: false,
    price: [15, 900],
    items: [
      'Raket Badminton',
      'Bola Sepak Saiz 5',
      'Tikar Yoga',
      'Set Dumbel 10kg',
      'Khemah 4 Orang',
      'Botol Air Sukan 1L',
      'Basikal Lipat',
      'Bulu Tangkis (12 biji)',
    ],
  },
  {
    name: 'Automotif',
    isDefault: false,
    price: [15, 800],
    items: [
      'Minyak Enjin 4L',
      'Tayar 15 inci',
      'Bateri Kereta',
      'Pengelap Cermin',
      'Penyegar Udara Kereta',
      'Kamera Papan Pemuka',
      'Topi Keledar',
      'Penutup Kereta',
    ],
  },
  {
    name: 'Barangan Bayi',
    isDefault: false,
    price: [8, 500],
    items: [
      'Lampin Pakai Buang (60 keping)',
      'Susu Formula 900g',
      'Tisu Basah Bayi 3 x 80',
      'Kereta Sorong Bayi',
      'Botol Susu 250ml',
      'Buaian Bayi',
      'Krim Ruam Lampin',
    ],
  },
  {
    name: 'Makanan Haiwan',
    isDefault: false,
    price: [5, 150],
    items: [
      'Makanan Kucing Kering 7kg',
      'Makanan Kucing Basah (12 tin)',
      'Pasir Kucing 10L',
      'Makanan Anjing 3kg',
      'Makanan Ikan Hiasan',
      'Biji Burung 1kg',
    ],
  },
];

/**
 * Fourteen brand words, tied to no product type: nothing here says that a brand suits food rather
 * than furniture. Mutiara, Sinar and Jati also occur in store names below (Mutiara Perabot, Sinar
 * Jaya Mart, Rumah Jati), so finding such a word in a text does not prove that a brand is meant.
 */
export const BRANDS = [
  'Cap Helang',
  'Seri Ayu',
  'Pak Belalang',
  'Mutiara',
  'Nona',
  'Jati',
  'Kancil',
  'Teratai',
  'Harimau',
  'Bunga Tanjung',
  'Sinar',
  'Rimba',
  'Permata',
  'Delima',
];

/** Which product types (by index in PRODUCT_TYPES) each kind of shop sells. */
export const SHOP_KINDS = {
  hypermarket: [0, 1, 2, 3, 11, 16, 17],
  grocer: [0, 1, 2],
  electrical: [8, 9, 11],
  fashion: [4, 5, 6, 7],
  furniture: [10, 11],
  books: [12, 13],
  sports: [14, 7, 4],
  automotive: [15],
  pharmacy: [3, 16],
  toys: [13, 16, 6],
} as const;

/**
 * Taken from the keys of SHOP_KINDS, so a new kind is added there alone and a misspelt kind in
 * COMPANIES fails to compile. The indexes in the lists get no such check: an 18 would compile and
 * then find undefined in PRODUCT_TYPES, whose last index is 17.
 */
export type ShopKind = keyof typeof SHOP_KINDS;

/** A national chain, a regional one, or a shop with a branch or two. */
export type CompanySize = 'chain' | 'regional' | 'local';

/**
 * Holds for the day of seeding only. Dates that have been stored stay put while today moves on, so
 * an offer seeded as running is over some time later.
 */
export type OfferKind = 'running' | 'ended' | 'future';

/**
 * The optional fields are left out rather than set to false or null, so a reader has to treat
 * undefined as "not set".
 */
export type CompanySeed = {
  /**
   * Full name with its business form, such as Sdn. Bhd., Berhad or Enterprise. No name occurs
   * twice in COMPANIES.
   */
  name: string;
  /**
   * Name without the business form. Cutting the ending off `name` would not give it: Arena Sukan
   * Juara Sdn. Bhd. has Juara Sports, and Niaga Serba Ada Sdn. Bhd. has Serba Ada Online, so both
   * names are written out.
   */
  storeName: string;
  /**
   * Decides the assortment through SHOP_KINDS: grocer resolves to 0, 1 and 2, which are Makanan
   * Kering, Minuman and Barangan Dapur. Kinds may overlap, as pharmacy and toys both list 16,
   * Barangan Bayi.
   */
  kind: ShopKind;
  /** The state where most of its premises are. */
  homeState: string;
  /**
   * Set on two companies, Serba Ada Online and Gajet Murah Online. They still name a home state,
   * because that field is required.
   */
  onlineOnly?: boolean;
  /**
   * Set on two companies, Runcit Ah Seng and Batik Seri Pantai. No entry of COMPANIES combines it
   * with `onlineOnly`.
   */
  noVeritag?: boolean;
  /** Absent for the hand-written companies, which keep the plan they were first seeded with. */
  size?: CompanySize;
  /** Where today falls in its offer; the hand-written ones draw theirs as a group. */
  offer?: OfferKind;
};

/**
 * Forty companies that together use every kind in SHOP_KINDS and give each of the sixteen
 * Malaysian entries of STATES at least one home company. Perlis, for one, depends on a single
 * entry, so removing that leaves the state without any. The home state is a plain string to the
 * compiler and has to repeat the name in STATES letter for letter: "Kuala Lumpur" would compile
 * but equal no state, since the name there is "Wilayah Persekutuan Kuala Lumpur". No entry sets
 * `size` or `offer`.
 */
export const COMPANIES: CompanySeed[] = [
  {
    name: 'Pasaraya Bintang Timur Sdn. Bhd.',
    storeName: 'Bintang Timur Mart',
    kind: 'hypermarket',
    homeState: 'Selangor',
  },
  {
    name: 'Megamart Nusantara Berhad',
    storeName: 'Megamart Nusantara',
    kind: 'hypermarket',
    homeState: 'Wilayah Persekutuan Kuala Lumpur',
  },
  {
    name: 'Kedai Runcit Seri Mawar Enterprise',
    storeName: 'Runcit Seri Mawar',
    kind: 'grocer',
    homeState: 'Kelantan',
  },
  {
    name: 'Ceria Elektrik Sdn. Bhd.',
    storeName: 'Ceria Elektrik',
    kind: 'electrical',
    homeState: 'Pulau Pinang',
  },
  {
    name: 'Tan & Rakan Perabot Sdn. Bhd.',
    storeName: 'Tan & Rakan Perabot',
    kind: 'furniture',
    homeState: 'Perak',
  },
  {
    name: 'Butik Anggun Kasih Sdn. Bhd.',
    storeName: 'Anggun Kasih',
    kind: 'fashion',
    homeState: 'Johor',
  },
  {
    name: 'Sinar Jaya Retail Sdn. Bhd.',
    storeName: 'Sinar Jaya Mart',
    kind: 'hypermarket',
    homeState: 'Johor',
  },
  {
    name: 'Gedung Buku Ilmu Sdn. Bhd.',
    storeName: 'Ilmu Books',
    kind: 'books',
    homeState: 'Wilayah Persekutuan Kuala Lumpur',
  },
  {
    name: 'Arena Sukan Juara Sdn. Bhd.',
    storeName: 'Juara Sports',
    kind: 'sports',
    homeState: 'Selangor',
  },
  {
    name: 'Bengkel & Aksesori Auto Laju Sdn. Bhd.',
    storeName: 'Auto Laju',
    kind: 'automotive',
    homeState: 'Selangor',
  },
  {
    name: 'Farmasi Sihat Selalu Sdn. Bhd.',
    storeName: 'Sihat Selalu Pharmacy',
    kind: 'pharmacy',
    homeState: 'Negeri Sembilan',
  },
  {
    name: 'Dunia Mainan Riang Sdn. Bhd.',
    storeName: 'Riang Toys & Baby',
    kind: 'toys',
    homeState: 'Melaka',
  },
  {
    name: 'Pasaraya Pantai Timur Sdn. Bhd.',
    storeName: 'Pantai Timur Hypermarket',
    kind: 'hypermarket',
    homeState: 'Terengganu',
  },
  {
    name: 'Borneo Fresh Mart Sdn. Bhd.',
    storeName: 'Borneo Fresh',
    kind: 'hypermarket',
    homeState: 'Sabah',
  },
  {
    name: 'Kenyalang Elektrik Sdn. Bhd.',
    storeName: 'Kenyalang Elektrik',
    kind: 'electrical',
    homeState: 'Sarawak',
  },
  {
    name: 'Rumah Jati Furnitur Sdn. Bhd.',
    storeName: 'Rumah Jati',
    kind: 'furniture',
    homeState: 'Kelantan',
  },
  {
    name: 'Fesyen Warisan Sdn. Bhd.',
    storeName: 'Warisan Fashion',
    kind: 'fashion',
    homeState: 'Wilayah Persekutuan Kuala Lumpur',
  },
  {
    name: 'Kedai Runcit Pak Long Enterprise',
    storeName: 'Runcit Pak Long',
    kind: 'grocer',
    homeState: 'Kedah',
  },
  {
    name: 'Utara Hypermart Sdn. Bhd.',
    storeName: 'Utara Hypermart',
    kind: 'hypermarket',
    homeState: 'Kedah',
  },
  {
    name: 'Perlis Segar Enterprise',
    storeName: 'Segar Perlis',
    kind: 'grocer',
    homeState: 'Perlis',
  },
  {
    name: 'Teknologi Pintar Gadget Sdn. Bhd.',
    storeName: 'Pintar Gadget',
    kind: 'electrical',
    homeState: 'Selangor',
  },
  {
    name: 'Kasut & Beg Lestari Sdn. Bhd.',
    storeName: 'Lestari Shoes',
    kind: 'fashion',
    homeState: 'Pulau Pinang',
  },
  {
    name: 'Pasaraya Damai Jaya Sdn. Bhd.',
    storeName: 'Damai Jaya',
    kind: 'hypermarket',
    homeState: 'Pahang',
  },
  {
    name: 'Tanah Tinggi Agro Mart Enterprise',
    storeName: 'Agro Mart Tanah Tinggi',
    kind: 'grocer',
    homeState: 'Pahang',
  },
  {
    name: 'Mutiara Perabot Sdn. Bhd.',
    storeName: 'Mutiara Perabot',
    kind: 'furniture',
    homeState: 'Pulau Pinang',
  },
  {
    name: 'Kedai Buku Pelita Enterprise',
    storeName: 'Pelita Books',
    kind: 'books',
    homeState: 'Perak',
  },
  {
    name: 'Koperasi Warga Putra Berhad',
    storeName: 'Mart Warga Putra',
    kind: 'hypermarket',
    homeState: 'Wilayah Persekutuan Putrajaya',
  },
  {
    name: 'Labuan Bebas Cukai Mart Sdn. Bhd.',
    storeName: 'Labuan Mart',
    kind: 'hypermarket',
    homeState: 'Wilayah Persekutuan Labuan',
  },
  { name: 'Sukan Prima Sdn. Bhd.', storeName: 'Prima Sports', kind: 'sports', homeState: 'Johor' },
  {
    name: 'Farmasi Kasih Ibu Sdn. Bhd.',
    storeName: 'Kasih Ibu Pharmacy',
    kind: 'pharmacy',
    homeState: 'Selangor',
  },
  {
    name: 'Dapur Nyonya Enterprise',
    storeName: 'Dapur Nyonya Melaka',
    kind: 'grocer',
    homeState: 'Melaka',
  },
  {
    name: 'Elektro Hemat Sdn. Bhd.',
    storeName: 'Elektro Hemat',
    kind: 'electrical',
    homeState: 'Johor',
  },
  {
    name: 'Gaya Remaja Sdn. Bhd.',
    storeName: 'Gaya Remaja',
    kind: 'fashion',
    homeState: 'Sarawak',
  },
  {
    name: 'Pasaraya Sri Kinabalu Sdn. Bhd.',
    storeName: 'Sri Kinabalu',
    kind: 'hypermarket',
    homeState: 'Sabah',
  },
  {
    name: 'Alat Ganti Motor Jaya Enterprise',
    storeName: 'Motor Jaya',
    kind: 'automotive',
    homeState: 'Perak',
  },
  {
    name: 'Bayi Comel Sdn. Bhd.',
    storeName: 'Bayi Comel',
    kind: 'toys',
    homeState: 'Wilayah Persekutuan Kuala Lumpur',
  },
  {
    name: 'Niaga Serba Ada Sdn. Bhd.',
    storeName: 'Serba Ada Online',
    kind: 'hypermarket',
    homeState: 'Selangor',
    onlineOnly: true,
  },
  {
    name: 'e-Gajet Murah Sdn. Bhd.',
    storeName: 'Gajet Murah Online',
    kind: 'electrical',
    homeState: 'Wilayah Persekutuan Kuala Lumpur',
    onlineOnly: true,
  },
  {
    name: 'Kedai Runcit Ah Seng Enterprise',
    storeName: 'Runcit Ah Seng',
    kind: 'grocer',
    homeState: 'Negeri Sembilan',
    noVeritag: true,
  },
  {
    name: 'Batik Seri Pantai Enterprise',
    storeName: 'Batik Seri Pantai',
    kind: 'fashion',
    homeState: 'Terengganu',
    noVeritag: true,
  },
];

/**
 * Read as day offsets from today, `from` and `to` give every outcome of the GET /banner filter,
 * which wants status 1 and a period that includes today. The first three pass, and the one from 0
 * to 7 tests the inclusive start. The period -5 to 15 includes today but has status 2, -60 to -30
 * is over, and 10 to 40 has yet to begin. The last one fails on both counts. Changing an offset or
 * a status can therefore take away a case, not just a picture.
 */
export const BANNERS = [
  {
    title: 'Jualan Murah Hujung Tahun',
    subtitle: 'Potongan harga sehingga 50% di seluruh negara',
    from: -10,
    to: 20,
    status: 1,
  },
  {
    title: 'Karnival Jualan Murah',
    subtitle: 'Semak jualan yang diluluskan sebelum membeli',
    from: -3,
    to: 30,
    status: 1,
  },
  {
    title: 'Minggu Pengguna Bijak',
    subtitle: 'Bandingkan harga, simpan resit, laporkan penipuan',
    from: 0,
    to: 7,
    status: 1,
  },
  {
    title: 'Tawaran Kembali ke Sekolah',
    subtitle: 'Pakaian dan alat tulis pada harga jualan',
    from: -5,
    to: 15,
    status: 2,
  },
  {
    title: 'Pesta Jualan Merdeka',
    subtitle: 'Jualan murah sempena Hari Kebangsaan',
    from: -60,
    to: -30,
    status: 1,
  },
  {
    title: 'Jualan Gudang Perabot',
    subtitle: 'Akan datang tidak lama lagi',
    from: 10,
    to: 40,
    status: 1,
  },
  { title: 'Jualan Raya', subtitle: 'Akan datang tidak lama lagi', from: 20, to: 50, status: 2 },
];
