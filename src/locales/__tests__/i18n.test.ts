/*
 * Starts the i18n module afresh for each lookup and checks which language it picks, what it stores
 * and what text comes out. Each of those tests goes through `startWith`, which fills the device
 * store, loads the module in isolation and waits for its language, so no choice carries over to
 * the next test. The last group starts nothing and compares the two message tables directly.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { en } from '../en';
import { ms } from '../ms';

/**
 * These `typeof import` types vanish when compiled, so naming the module here does not load it
 * outside the isolated registry.
 */
type Loaded = {
  t: typeof import('../i18n').t;
  i18n: typeof import('../i18n').default;
  storage: typeof AsyncStorageType;
};

/** A fresh start of the catalogue over a device store holding `stored`. */
async function startWith(stored: Record<string, string>): Promise<Loaded> {
  let loaded: Loaded | undefined;
  // Both requires run in one isolated registry, so the language detector reads the same storage
  // copy that is filled here.
  await jest.isolateModulesAsync(async () => {
    const storage = require('@react-native-async-storage/async-storage');
    // The store must be filled before `../i18n` is required: loading that module starts init,
    // which looks up the stored language.
    for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    const i18n = require('../i18n');
    await i18n.i18nReady;
    loaded = { t: i18n.t, i18n: i18n.default, storage };
  });
  // The compiler cannot see that the awaited callback has assigned this, hence the assertion.
  return loaded!;
}

describe('choosing the language', () => {
  it('starts a fresh installation in Malay and stores "ms"', async () => {
    const { t, storage } = await startWith({});
    expect(t('home')).toBe('Utama');
    expect(await storage.getItem('user-language')).toBe('ms');
  });

  it('shows English from the start when "en" is stored', async () => {
    const { t } = await startWith({ 'user-language': 'en' });
    expect(t('home')).toBe('Home');
  });

  // Any other code would find no messages and show every text as its key.
  it.each(['fr', '"ms"', 'EN'])(
    'starts in Malay over a stored %s, and stores "ms"',
    async (code) => {
      // The stored code is matched exactly, so `"ms"` with its quotes and `EN` in capitals both
      // miss the catalogue's list.
      const { t, storage } = await startWith({ 'user-language': code });
      expect(t('home')).toBe('Utama');
      expect(await storage.getItem('user-language')).toBe('ms');
    },
  );
});

describe('looking up', () => {
  // `account` exists in Malay only; with no fallback language, English shows the key itself.
  it.each([
    ['ms', 'no_item_found', { item: 'Produk' }, 'Tiada Produk Ditemui'],
    ['en', 'no_item_found', { item: 'Product' }, 'No Product Found'],
    ['ms', 'field_required', { field: 'ID Pengguna' }, 'ID Pengguna wajib diisi.'],
    ['en', 'field_required', { field: 'Username' }, 'The Username field is required.'],
    ['en', 'account', {}, 'account'],
  ] as const)('in %s, %s with %j reads %j', async (language, key, values, text) => {
    const { t } = await startWith({ 'user-language': language });
    expect(t(key, values)).toBe(text);
  });

  it('gives the key itself for a key the catalogue lacks, and inserts values unescaped', async () => {
    const { t } = await startWith({ 'user-language': 'en' });
    expect(t('no_such_key' as never)).toBe('no_such_key');
    expect(t('no_item_found', { item: '<b>&</b>' })).toBe('No <b>&</b> Found');
  });

  it.each([
    ['uppercase', 'kEdai aLI', 'KEDAI ALI'],
    ['lowercase', 'kEdai aLI', 'kedai ali'],
    ['capitalize', 'kEdai aLI', 'Kedai ali'],
    ['unknown', 'kEdai aLI', 'kEdai aLI'],
  ])('applies the %s format', async (format, value, text) => {
    const { t, i18n } = await startWith({ 'user-language': 'en' });
    // i18next warns about a format it does not know; the `unknown` row expects the value back
    // unchanged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    i18n.addResource('en', 'general', 'home', `{{item, ${format}}}`);
    expect(t('home', { item: value })).toBe(text);
  });
});

describe('the catalogue', () => {
  it('holds the same keys in both languages, but for `account`', () => {
    const malayOnly = Object.keys(ms).filter((key) => !(key in en));
    expect(malayOnly).toEqual(['account']);
    expect(Object.keys(en).filter((key) => !(key in ms))).toEqual([]);
  });

  it('uses only the placeholders its callers fill, the same in both languages', () => {
    // Captures only the name after the braces, so `{{item, uppercase}}` gives `item`.
    const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)/g)].map((m) => m[1]);
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      const used = placeholders(ms[key]);
      // The key sits in both objects so that a failure names the message. Order and repeats count
      // as well: the lists must match item by item.
      expect({ key, used: placeholders(en[key] ?? '') }).toEqual({ key, used });
      expect(used.every((name) => ['item', 'field', 'time', 'page', 'price'].includes(name))).toBe(
        true,
      );
    }
  });
});
