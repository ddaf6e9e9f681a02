/*
 * Checks that weighted picks from a seeded generator follow the weights and move the generator on
 * as far as plain picks do.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createRandom } from '../src/prng';

test('a weighted pick follows the weights and never picks a weight of 0', () => {
  const random = createRandom(7);
  const items = [
    { name: 'never', weight: 0 },
    { name: 'one', weight: 1 },
    { name: 'three', weight: 3 },
  ];
  const counts: Record<string, number> = { never: 0, one: 0, three: 0 };
  for (let i = 0; i < 8000; i += 1) counts[random.weighted(items, (item) => item.weight).name] += 1;
  assert.equal(counts.never, 0);
  // The weights add up to 4, so 'three' should take 3/4 of the 8000 picks: 6000, give or take 159.
  assert.ok(Math.abs(counts.three / 8000 - 0.75) < 0.02, `three: ${counts.three}`);
});

test('a weighted pick takes one draw, as a plain pick does', () => {
  const weighted = createRandom(11);
  const plain = createRandom(11);
  weighted.weighted([1, 2, 3], (n) => n);
  plain.pick([1, 2, 3]);
  // Equal seeds give equal sequences, so the next values agree only if both picks used up as many
  // draws.
  assert.equal(weighted.next(), plain.next());
});
