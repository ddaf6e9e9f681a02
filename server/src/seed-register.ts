/**
 * The rest of the sales register: companies made up from word lists, sized as traders are
 * (a few national chains, more regional ones, most of them single shops) and based where
 * people live. Every name here is invented.
 */
import type { Random } from './prng';
import type { CompanySeed, CompanySize, OfferKind, ShopKind } from './seed-catalogue';
import type { StateSeed } from './seed-places';

const CORE_WORDS = [
  'Seri',
  'Mega',
  'Maju',
  'Bintang',
  'Cahaya',
  'Sentosa',
  'Harmoni',
  'Mesra',
  'Gemilang',
  'Setia',
  'Indah',
  'Murni',
  'Bestari',
  'Makmur',
  'Sejahtera',
  'Perdana',
  'Mulia',
  'Kencana',
  'Nilam',
  'Zamrud',
  'Intan',
  'Suria',
  'Bayu',
  'Pelangi',
  'Tiara',
  'Cempaka',
  'Kenanga',
  'Melor',
  'Puncak',
  'Lembah',
  'Desa',
  'Wawasan',
  'Sinaran',
  'Nusa',
  'Gemala',
  'Bunga Raya',
  'Seroja',
  'Anggerik',
  'Merak',
  'Rajawali',
  'Pesona',
  'Citra',
  'Aman',
  'Baiduri',
  'Kemboja',
  'Mahkota',
  'Cendana',
  'Teratai Emas',
];

const SECOND_WORDS = [
  'Jaya',
  'Maju',
  'Utama',
  'Baru',
  'Emas',
  'Permai',
  'Timur',
  'Barat',
  'Utara',
  'Selatan',
  'Bersatu',
  'Ria',
  'Sakti',
  'Mewah',
  'Lestari',
  'Perkasa',
  'Gemilang',
  'Murni',
];

/** Small shops often carry their owner's name. */
const OWNER_NAMES = [
  'Ah Kow',
  'Pak Mat',
  'Mak Teh',
  'Muthu',
  'Kak Yah',
  'Ah Chong',
  'Haji Salleh',
  'Lim Brothers',
  'Ah Meng',
  'Pak Abu',
  'Kumar',
  'Siti Aminah',
  'Leong',
  'Osman',
  'Zainal',
  'Ravi',
  'Chong Kee',
  'Mak Som',
];

/** How each kind of shop names itself: a word before the name or after it. */
const KIND_WORDS: Record<ShopKind, { before: string[]; after: string[] }> = {
  hypermarket: {
    before: ['Pasaraya', 'Kedai Serbaneka'],
    after: ['Mart', 'Hypermarket', 'Superstore'],
  },
  grocer: { before: ['Kedai Runcit', 'Runcit'], after: ['Mini Market', 'Grocer', 'Runcit'] },
  electrical: { before: ['Elektrik'], after: ['Elektrik', 'Electrical', 'Digital', 'Gadget'] },
  fashion: { before: ['Butik', 'Fesyen', 'Tekstil'], after: ['Fashion', 'Boutique', 'Shoes'] },
  furniture: { before: ['Perabot'], after: ['Perabot', 'Furniture', 'Home Living'] },
  books: { before: ['Kedai Buku'], after: ['Books', 'Bookstore', 'Stationery'] },
  sports: { before: ['Sukan'], after: ['Sports', 'Sukan'] },
  automotive: { before: ['Auto'], after: ['Auto', 'Motor', 'Tyre & Battery'] },
  pharmacy: { before: ['Farmasi'], after: ['Pharmacy', 'Farmasi'] },
  toys: { before: ['Dunia Mainan'], after: ['Toys', 'Toys & Baby', 'Kids'] },
};

/** Out of 100: groceries and clothes are the most common sellers. */
const KIND_SHARES: [ShopKind, number][] = [
  ['grocer', 25],
  ['fashion', 18],
  ['hypermarket', 12],
  ['electrical', 12],
  ['furniture', 8],
  ['pharmacy', 8],
  ['books', 5],
  ['sports', 5],
  ['automotive', 4],
  ['toys', 3],
];

const SIZE_SHARES: [CompanySize, number][] = [
  ['chain', 10],
  ['regional', 25],
  ['local', 65],
];

/** Most approved sales on the register run now; the rest ended lately or start soon. */
const OFFER_SHARES: [OfferKind, number][] = [
  ['running', 70],
  ['ended', 15],
  ['future', 15],
];

const share = <T>(random: Random, shares: [T, number][]) =>
  random.weighted(shares, ([, weight]) => weight)[0];

/**
 * `count` companies after the hand-written ones, whose store and company names stay unique
 * (`taken` holds the names already used). The home state follows where people live.
 */
export function registerCompanies(
  random: Random,
  count: number,
  states: readonly StateSeed[],
  taken: readonly string[],
): CompanySeed[] {
  const used = new Set(taken);
  const homes = states
    .filter((state) => state.isMalaysia)
    .map((state) => ({
      name: state.name,
      people: state.cities.reduce((sum, city) => sum + city.population, 0),
    }));
  const companies: CompanySeed[] = [];
  while (companies.length < count) {
    const kind = share(random, KIND_SHARES);
    const size = share(random, SIZE_SHARES);
    const { core, storeName } = storeNameFor(random, kind, size);
    if (used.has(storeName)) continue;
    used.add(storeName);
    let name = companyNameFor(random, core, storeName, size);
    // A group name may already be taken; the store's own name is not.
    if (used.has(name)) name = `${storeName} Sdn. Bhd.`;
    used.add(name);
    companies.push({
      name,
      storeName,
      kind,
      homeState: random.weighted(homes, (home) => home.people).name,
      size,
      offer: share(random, OFFER_SHARES),
      // A few sell only through their web stores.
      ...(random.chance(0.04) ? { onlineOnly: true } : {}),
    });
  }
  return companies;
}

function storeNameFor(random: Random, kind: ShopKind, size: CompanySize) {
  const words = KIND_WORDS[kind];
  const core =
    size === 'local' && random.chance(0.3)
      ? random.pick(OWNER_NAMES)
      : random.chance(0.5)
        ? `${random.pick(CORE_WORDS)} ${random.pick(SECOND_WORDS)}`
        : random.pick(CORE_WORDS);
  const storeName = random.chance(0.35)
    ? `${random.pick(words.before)} ${core}`
    : `${core} ${random.pick(words.after)}`;
  return { core, storeName };
}

function companyNameFor(random: Random, core: string, storeName: string, size: CompanySize) {
  if (size === 'chain' && random.chance(0.4)) {
    return random.chance(0.5) ? `Kumpulan ${core} Berhad` : `${core} Holdings Sdn. Bhd.`;
  }
  if (size !== 'local' || random.chance(0.3)) return `${storeName} Sdn. Bhd.`;
  return `${storeName} ${random.chance(0.75) ? 'Enterprise' : 'Trading'}`;
}
