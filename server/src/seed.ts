/*
 * Builds the whole set of sample records from one fixed seed, and decides at start whether that
 * work is needed. Control enters at prepareDatabase, which hashes the officers' passwords, creates
 * the schema and then runs seedDatabase inside one transaction. Parents are written before
 * children, because each insert hands back the row id that later rows refer to: states, cities and
 * product types first, then each company with its application, premises, products and brochure
 * pages. Apart from the registered companies' own details, everything random comes from a single
 * stream, so adding, dropping or moving one draw changes the values drawn after it.
 */
import { hashPassword } from './auth';
import { addDays, toIsoDate } from './dates';
import { createSchema, isSeeded, writeMeta, type Db } from './db';
import { offsetPoint } from './geo';
import { createRandom, type Random } from './prng';
import {
  BANNERS,
  BRANDS,
  COMPANIES,
  PRODUCT_TYPES,
  SHOP_KINDS,
  type CompanySeed,
  type CompanySize,
  type OfferKind,
} from './seed-catalogue';
import { BUILDINGS, STATES, STREETS } from './seed-places';
import { registerCompanies } from './seed-register';

/** One fixed seed: the same day gives the same data on every machine. */
const SEED = 20260415;

/** Companies on the register after the hand-written ones, enough for lists of many pages. */
const REGISTERED_COMPANIES = 440;

export const OFFICERS = [
  {
    username: 'officer1',
    fullName: 'Nurul Aina binti Ahmad',
    idNumber: 'ORV-EN-10231',
    branchName: 'Cawangan Kuala Lumpur',
  },
  {
    username: 'officer2',
    fullName: 'Lim Wei Jie',
    idNumber: 'ORV-EN-10458',
    branchName: 'Cawangan Pulau Pinang',
  },
] as const;

/**
 * Keyed by the literal usernames that `as const` keeps above, so an officer added there fails to
 * compile until prepareDatabase passes a hash for them too.
 */
export type OfficerPasswordHashes = Record<(typeof OFFICERS)[number]['username'], string>;

/**
 * Stored as one system_info row per entry with the property name as its key, so renaming a
 * property here renames the stored key.
 */
export const SYSTEM_INFO = {
  reportLink: 'https://aduan.orvan.example/',
  whatsAppLink: 'https://wa.me/60000000000',
  androidLink: 'https://play.google.com/store/apps/details?id=my.orvan.sales',
  iosLink: 'https://apps.apple.com/my/app/orvan-sales/id0000000000',
  questionnaireLink: 'https://soalselidik.orvan.example/jualan-murah',
};

/**
 * Adds zeros but never cuts: pad(7, 3) gives "007", while pad(1234, 3) stays "1234".
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The ampersand has to go first; replaced last, it would also escape the ampersands that the other
 * two replacements put in.
 */
const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * "Toys & Baby" becomes "toys-dan-baby". Runs of other characters shrink to one hyphen, so
 * trimming a single hyphen at each end is enough.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replaceAll('&', 'dan')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Rounded to 10 sen, as shops price things. */
const toCents = (ringgit: number) => Math.max(10, Math.round(ringgit * 10) * 10);

/**
 * Returns start and end as ISO dates counted from `today`, with the start never after the end.
 */
function offerDates(kind: OfferKind, today: string, random: Random): [string, string] {
  if (kind === 'running') {
    return [addDays(today, -random.int(0, 40)), addDays(today, random.int(0, 60))];
  }
  // The end is drawn first and the start counted back from it: draws of 10 and 20 give an offer
  // that ended 10 days ago and began 30 days ago.
  if (kind === 'ended') {
    const end = addDays(today, -random.int(1, 45));
    return [addDays(end, -random.int(14, 60)), end];
  }
  const start = addDays(today, random.int(1, 30));
  return [start, addDays(start, random.int(14, 60))];
}

/**
 * A city as it was inserted. `id` is the row id that premises store as city_id; `population` is
 * not written to the database and serves only as a weight when towns are chosen.
 */
type SeededCity = {
  id: number;
  name: string;
  state: string;
  postcode: string;
  lat: number;
  lng: number;
  population: number;
};

type Towns = {
  /**
   * Keyed by state name and filled for states outside Malaysia as well, unlike the list below.
   */
  byState: Map<string, SeededCity[]>;
  /** Every city of Malaysia, for chains that open wherever people are. */
  all: SeededCity[];
};

/** How many branches a company has, where they are, and how much it sells. */
type Plan = {
  /**
   * Called once per company that has shops.
   */
  branches: (random: Random) => number;
  /**
   * Called once per branch. `home` holds the cities of the company's home state and must not be
   * empty.
   */
  town: (random: Random, home: SeededCity[], towns: Towns) => SeededCity;
  /** The chance that a company with shops also sells online. */
  online: number;
  /**
   * Lowest and highest number of products to draw; seedProducts may cap the result for kinds with
   * few possible names.
   */
  products: [number, number];
};

/**
 * Must be spelled as in STATES, since they are looked up in towns.byState; a name not found there
 * sends the branch to a home city instead.
 */
const BUSY_STATES = ['Selangor', 'Wilayah Persekutuan Kuala Lumpur', 'Pulau Pinang', 'Johor'];

const byPeople = (city: SeededCity) => city.population;

/** The hand-written companies' plan; it draws as it always has, so their keys stay put. */
const FIRST_PLAN: Plan = {
  branches: (random) => random.int(6, 12),
  // Chooses a state first and then a city in it without regard to population, unlike the sized
  // plans below. The busy state drawn may be the home state itself, so a company from Selangor
  // stays home in about 0.75 + 0.25 / 4, or 81%, of cases.
  town: (random, home, towns) => {
    const state = random.chance(0.75) ? home[0].state : random.pick(BUSY_STATES);
    return random.pick(towns.byState.get(state) ?? home);
  },
  online: 0.45,
  products: [36, 56],
};

const PLANS: Record<CompanySize, Plan> = {
  chain: {
    branches: (random) => random.int(12, 36),
    // Only a quarter of the branches are tied to the home state. The rest are spread over the
    // country by population, which can still land them at home.
    town: (random, home, towns) =>
      random.weighted(random.chance(0.25) ? home : towns.all, byPeople),
    online: 0.6,
    products: [120, 220],
  },
  regional: {
    branches: (random) => random.int(3, 9),
    town: (random, home, towns) => random.weighted(random.chance(0.8) ? home : towns.all, byPeople),
    online: 0.35,
    products: [50, 110],
  },
  local: {
    // One shop in three cases out of four, otherwise two; both stay in the home state.
    branches: (random) => (random.chance(0.75) ? 1 : 2),
    town: (random, home) => random.weighted(home, byPeople),
    online: 0.15,
    products: [12, 45],
  },
};

/** Fills an empty schema. `today` anchors the offer and banner dates. */
export function seedDatabase(db: Db, today: string, officerHashes: OfficerPasswordHashes): void {
  const random = createRandom(SEED);
  // Prepared once and run for many rows. The placeholders are positional, so a column added or
  // moved here needs the same change in the matching run call.
  const insert = {
    state: db.prepare(
      'INSERT INTO states (state_key, name, is_malaysia, sort) VALUES (?, ?, ?, ?)',
    ),
    city: db.prepare(
      'INSERT INTO cities (city_key, state_id, name, postcode, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    type: db.prepare(
      'INSERT INTO product_types (product_type_key, name, is_default, sort) VALUES (?, ?, ?, ?)',
    ),
    company: db.prepare(
      'INSERT INTO companies (name, store_name, registration_number, website_url, has_veritag) VALUES (?, ?, ?, ?, ?)',
    ),
    application: db.prepare(
      'INSERT INTO applications (application_key, company_id, application_no, start_date, end_date) VALUES (?, ?, ?, ?, ?)',
    ),
    premise: db.prepare(
      `INSERT INTO premises (premise_key, application_id, name, online, full_address, latitude, longitude, city_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    url: db.prepare('INSERT INTO premise_urls (premise_id, position, url) VALUES (?, ?, ?)'),
    product: db.prepare(
      `INSERT INTO products (application_id, sort_index, product_type_id, name, base_price, discount_price, has_image)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    brochure: db.prepare(
      'INSERT INTO brochures (brochure_key, application_id, page) VALUES (?, ?, ?)',
    ),
    banner: db.prepare(
      'INSERT INTO banners (banner_key, title, subtitle, start_date, end_date, status, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    info: db.prepare('INSERT INTO system_info (key, value) VALUES (?, ?)'),
    officer: db.prepare(
      'INSERT INTO officers (username, password_hash, full_name, id_number, branch_name) VALUES (?, ?, ?, ?, ?)',
    ),
  };

  const towns: Towns = { byState: new Map(), all: [] };
  // Counts across states, because an index within one state would start again and repeat keys:
  // after a first state with three cities, the next state begins at ct-004.
  let cityCount = 0;
  STATES.forEach((state, stateIndex) => {
    const stateId = Number(
      insert.state.run(
        `st-${pad(stateIndex + 1, 2)}`,
        state.name,
        state.isMalaysia ? 1 : 0,
        stateIndex,
      ).lastInsertRowid,
    );
    const cities = state.cities.map((city) => {
      cityCount += 1;
      const id = Number(
        insert.city.run(
          `ct-${pad(cityCount, 3)}`,
          stateId,
          city.name,
          city.postcode,
          city.latitude,
          city.longitude,
        ).lastInsertRowid,
      );
      return {
        id,
        name: city.name,
        state: state.name,
        postcode: city.postcode,
        lat: city.latitude,
        lng: city.longitude,
        population: city.population,
      };
    });
    towns.byState.set(state.name, cities);
    if (state.isMalaysia) towns.all.push(...cities);
  });

  // Row ids in the order of PRODUCT_TYPES. SHOP_KINDS refers to types by their position in that
  // list, and seedProducts uses the same position to find the id here.
  const typeIds = PRODUCT_TYPES.map((type, index) =>
    Number(
      insert.type.run(`pt-${pad(index + 1, 2)}`, type.name, type.isDefault ? 1 : 0, index)
        .lastInsertRowid,
    ),
  );

  // About two thirds of the hand-written offers run today; the rest ended or have not started.
  const offerKinds = random.shuffle<OfferKind>(
    COMPANIES.map((_, index) => (index < 26 ? 'running' : index < 33 ? 'ended' : 'future')),
  );
  // The hand-written companies must come first, so that offerKinds[index] lines up with them; the
  // registered ones carry their own `offer`. Registration draws from a separate stream, SEED + 1,
  // so a change to its word lists or count leaves the hand-written companies' values alone.
  const companies = [
    ...COMPANIES,
    ...registerCompanies(
      createRandom(SEED + 1),
      REGISTERED_COMPANIES,
      STATES,
      COMPANIES.flatMap((company) => [company.storeName, company.name]),
    ),
  ];

  let premiseCount = 0;
  const serials = new Set<number>();
  companies.forEach((company, index) => {
    // Goes into the application and brochure keys, so a company inserted in the middle of the list
    // shifts the keys of all that follow it.
    const number = index + 1;
    const plan = company.size ? PLANS[company.size] : FIRST_PLAN;
    const registeredYear = random.int(1995, 2022);
    // The padding keeps the first part at 12 digits: the year 2004 and a draw of 57 give
    // 200401000057.
    const registration = `${registeredYear}01${pad(random.int(0, 999999), 6)} (${random.int(
      100000,
      1499999,
    )}-${String.fromCharCode(65 + random.int(0, 25))})`;
    const site = `https://www.${slug(company.storeName)}.example`;
    const companyId = Number(
      insert.company.run(
        company.name,
        company.storeName,
        registration,
        site,
        company.noVeritag ? 0 : 1,
      ).lastInsertRowid,
    );
    const [startDate, endDate] = offerDates(company.offer ?? offerKinds[index], today, random);
    const applicationKey = `app-${pad(number, 4)}`;
    // Unique by the serial alone, so the same draws come whatever the seed day's year.
    let serial = random.int(100, 9999);
    // The range holds 9,900 serials, plenty for several hundred companies, but the loop would not
    // end if the list ever outgrew it.
    while (serials.has(serial)) serial = random.int(100, 9999);
    serials.add(serial);
    const applicationNo = `ORV/JM/${startDate.slice(0, 4)}/${pad(serial, 5)}`;
    const applicationId = Number(
      insert.application.run(applicationKey, companyId, applicationNo, startDate, endDate)
        .lastInsertRowid,
    );

    // Adds one premise to the current application and returns its row id, which a web store needs
    // for its links. `point` may be null, and then both coordinates are stored as null.
    const addPremise = (
      name: string,
      online: boolean,
      address: string | null,
      point: { latitude: number; longitude: number } | null,
      cityId: number,
    ) => {
      premiseCount += 1;
      return Number(
        insert.premise.run(
          `pr-${pad(premiseCount, 4)}`,
          applicationId,
          name,
          online ? 1 : 0,
          address,
          point ? Number(point.latitude.toFixed(6)) : null,
          point ? Number(point.longitude.toFixed(6)) : null,
          cityId,
        ).lastInsertRowid,
      );
    };

    // The web store below and FIRST_PLAN both read the first city of this list, so homeState has
    // to name an entry of STATES that has cities.
    const homeCities = towns.byState.get(company.homeState) ?? [];
    if (!company.onlineOnly) {
      // Names need to differ only within one company. The first branch in a town is plain, the
      // next adds its street without the leading Jalan, Lorong or Persiaran, and a clash on that
      // falls back to a number from 2 up.
      const usedNames = new Set<string>();
      const branches = plan.branches(random);
      for (let b = 0; b < branches; b += 1) {
        const city = plan.town(random, homeCities, towns);
        const street = random.pick(STREETS);
        let name = `${company.storeName} ${city.name}`;
        if (usedNames.has(name))
          name = `${name} (${street.replace(/^(Jalan|Lorong|Persiaran) /, '')})`;
        // Two branches on one street of a town still need names of their own.
        for (let n = 2; usedNames.has(name); n += 1)
          name = `${company.storeName} ${city.name} ${n}`;
        usedNames.add(name);
        const lines = random.chance(0.35)
          ? [`Lot G-${random.int(1, 60)}, ${escapeHtml(random.pick(BUILDINGS))}`, street]
          : [`No. ${random.int(1, 250)}, ${street}`];
        // Stored as HTML with break tags between the lines, which is why building and state names
        // are escaped.
        const address = [...lines, `${city.postcode} ${city.name}`, escapeHtml(city.state)].join(
          '<br>',
        );
        // Most branches sit within 10 km of the town centre, some further out.
        const km = random.chance(0.8) ? 0.3 + random.next() * 7.7 : 8 + random.next() * 8;
        // The distance is 0.3 to 8 km for four branches in five and 8 to 16 km for the others.
        // About one in ten gets no coordinates at all, though its city is still recorded.
        const point = random.chance(0.9)
          ? offsetPoint(city.lat, city.lng, km, random.int(0, 359))
          : null;
        addPremise(name, false, address, point, city.id);
      }
    }
    // A company without shops always gets web stores, two or three of them, so it never ends up
    // with no premises; one with shops gets at most one.
    if (company.onlineOnly || random.chance(plan.online)) {
      const stores = company.onlineOnly ? random.int(2, 3) : 1;
      for (let s = 0; s < stores; s += 1) {
        const base = slug(company.storeName);
        // Shuffled before the cut, so both the choice of one to three links and their order vary.
        const urls = random
          .shuffle([
            `https://kedai.${base}.example/`,
            `https://beli.example/kedai/${base}`,
            `https://pasar-online.example/${base}`,
          ])
          .slice(0, random.int(1, 3));
        const label = stores > 1 ? ` ${s + 1}` : '';
        // Has no address or point, but a premise still takes a city, so the first one of the home
        // state stands in.
        const premiseId = addPremise(
          `${company.storeName} Kedai Dalam Talian${label}`,
          true,
          null,
          null,
          homeCities[0].id,
        );
        urls.forEach((url, position) => insert.url.run(premiseId, position, url));
      }
    }

    seedProducts(company, plan.products, applicationId, random, typeIds, insert.product);

    const pages = random.int(1, 8);
    for (let page = 1; page <= pages; page += 1) {
      insert.brochure.run(`br-${pad(number, 4)}-${page}`, applicationId, page);
    }
  });

  // `from` and `to` are day offsets, so the banners keep the same distance from whatever day the
  // data is seeded.
  BANNERS.forEach((banner, index) => {
    insert.banner.run(
      `bn-${pad(index + 1, 2)}`,
      banner.title,
      banner.subtitle,
      addDays(today, banner.from),
      addDays(today, banner.to),
      banner.status,
      index,
    );
  });

  for (const [key, value] of Object.entries(SYSTEM_INFO)) insert.info.run(key, value);

  for (const officer of OFFICERS) {
    insert.officer.run(
      officer.username,
      officerHashes[officer.username],
      officer.fullName,
      officer.idNumber,
      officer.branchName,
    );
  }
}

/**
 * Writes the products of one application, with sort indexes that run from 1 without gaps.
 * `typeIds` must follow the order of PRODUCT_TYPES.
 */
function seedProducts(
  company: CompanySeed,
  [fewest, most]: [number, number],
  applicationId: number,
  random: Random,
  typeIds: number[],
  statement: { run: (...values: unknown[]) => unknown },
): void {
  const kinds = SHOP_KINDS[company.kind];
  // No more than half the names its brands and items can make, so few of them repeat.
  const variety = kinds.reduce<number>((sum, kind) => sum + PRODUCT_TYPES[kind].items.length, 0);
  // With 20 items and 12 brands, 240 names are possible, so a draw of 200 is cut to 120.
  const count = Math.min(random.int(fewest, most), Math.floor((variety * BRANDS.length) / 2));
  const names = new Set<string>();
  for (let sortIndex = 1; sortIndex <= count; sortIndex += 1) {
    const typeIndex = random.pick(kinds);
    const type = PRODUCT_TYPES[typeIndex];
    let name = `${random.pick(BRANDS)} ${random.pick(type.items)}`;
    // Redraws within the same type at most 20 times and then accepts a repeat, so the loop ends
    // even when that type has no names left. The sort index still tells the two rows apart.
    for (let tries = 0; names.has(name) && tries < 20; tries += 1) {
      name = `${random.pick(BRANDS)} ${random.pick(type.items)}`;
    }
    names.add(name);
    const [low, high] = type.price;
    // The type's prices are in ringgit and the stored ones in sen: a range of 10 to 50 with a draw
    // of 0.5 gives 30 ringgit, stored as 3000.
    const base = toCents(low + random.next() * (high - low));
    // Takes 10 to 50% off, so 3000 with a draw of 0.5 becomes 2100. Rounding can undo a small cut:
    // 20 sen less 10% is 18, which rounds back to 20, and the limit of base - 10 brings it down to
    // 10.
    const discount = Math.min(base - 10, toCents((base / 100) * (1 - (0.1 + random.next() * 0.4))));
    statement.run(
      applicationId,
      sortIndex,
      typeIds[typeIndex],
      name,
      base,
      Math.max(10, discount),
      random.chance(0.85) ? 1 : 0,
    );
  }
}

export type PrepareOptions = {
  reseed: boolean;
  now: Date;
  /**
   * Needs entries for officer1 and officer2, the two names read below.
   */
  officerPasswords: Record<string, string>;
};

/**
 * Seeds a new or outdated file, or any file when asked to; an already seeded file is left as
 * it is, which keeps the start fast.
 */
export async function prepareDatabase(
  db: Db,
  { reseed, now, officerPasswords }: PrepareOptions,
): Promise<'seeded' | 'existing'> {
  // Returns before any hashing, so changed officer passwords do not reach an already seeded file
  // until it is seeded again.
  if (!reseed && isSeeded(db)) return 'existing';
  // Hashing is asynchronous and the transaction callback below must be synchronous, so the hashes
  // have to be ready before it starts.
  const [officer1, officer2] = await Promise.all([
    hashPassword(officerPasswords.officer1),
    hashPassword(officerPasswords.officer2),
  ]);
  // Must come before seedDatabase, which prepares its statements against these tables.
  createSchema(db);
  // A failure part way rolls back the rows and the seeded_at entry together, so a half-filled file
  // is never marked with a seeding time. The call at the end runs the function that db.transaction
  // returns.
  db.transaction(() => {
    seedDatabase(db, toIsoDate(now), { officer1, officer2 });
    writeMeta(db, 'seeded_at', now.toISOString());
  })();
  return 'seeded';
}
