/*
 * Checks which FontAwesome 6 glyphs may be drawn from the small web start face, and that its code
 * points agree with the full glyph map. The choice depends on the name, the solid flag and whether
 * the app runs on the web.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

import start from '@/assets/fonts/FontAwesome6Start.json';

import { inStartFace } from '../icons';

describe('the web start face of FontAwesome 6', () => {
  // The fourth entry only explains the row in the test's title. The toString row ensures that a
  // property inherited by every object is not taken for a glyph.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['house', undefined, true, 'a solid-only glyph in the face'],
    ['magnifying-glass', false, true, 'the same, solid not asked for'],
    ['file-image', true, true, 'a glyph with a regular form, asked for solid'],
    ['file-image', undefined, false, 'that glyph drawn regular, which the face has not'],
    ['calendar', undefined, true, 'a glyph the face holds in its regular form'],
    ['calendar', true, false, 'that glyph asked for solid, which the face has not'],
    ['star', true, false, 'a glyph outside the face'],
    ['heart', undefined, false, 'a glyph cut solid, drawn in its regular form'],
    ['toString', true, false, 'no glyph at all, only a name every object has'],
  ])('%s, solid %p: %p (%s)', (name, solid, expected) => {
    expect(inStartFace(name, solid, true)).toBe(expected);
  });

  it('is not used on phones, whose fonts come with the app', () => {
    expect(inStartFace('house', true, false)).toBe(false);
  });

  it('draws each glyph at the code point the full face has it', () => {
    for (const [name, code] of Object.entries(start.glyphs)) {
      // Pairing the code with its name makes a failure say which glyph is wrong; one absent from
      // the full map fails as well.
      expect([name, code]).toEqual([name, fullGlyphs[name as keyof typeof fullGlyphs]]);
    }
  });
});
