/*
 * Checks that later classes replace earlier ones of the same kind in textClassName, and that the
 * component passes native options through. Faces, sizes and colours are read from the class
 * string, so no style has to be resolved.
 */
import { render, screen } from '@testing-library/react-native';

import { Text, textClassName } from '../Text';

const FACES = ['font-titillium', 'font-titillium-semibold', 'font-titillium-bold'];
/**
 * Splitting at spaces compares whole names; a substring search would also find font-titillium
 * inside font-titillium-bold.
 */
const classesOf = (face: Parameters<typeof textClassName>[0]) => textClassName(face).split(' ');

// Two classes of one kind would leave the look to the style sheet's order, not to the caller.
describe('one class of each kind', () => {
  // Bold and semi-bold together give semi-bold, because its class comes after the bold one. A face
  // in className comes last and beats both.
  it.each([
    [{}, 'font-titillium'],
    [{ bold: true }, 'font-titillium-bold'],
    [{ semiBold: true }, 'font-titillium-semibold'],
    [{ bold: true, semiBold: true }, 'font-titillium-semibold'],
    [{ bold: true, className: 'font-titillium' }, 'font-titillium'],
  ])('keeps a single face for %j: %s', (face, only) => {
    expect(classesOf(face).filter((name) => FACES.includes(name))).toEqual([only]);
  });

  it.each([
    ['size', 'text-xl', 'text-base'],
    ['colour', 'text-white', 'text-dark-blue'],
    ['face', 'font-titillium-semibold', 'font-titillium'],
  ])("lets the caller's %s replace the base one", (_, mine, base) => {
    const classes = classesOf({ className: `mt-2 ${mine}` });
    expect(classes).toEqual(expect.arrayContaining(['mt-2', mine]));
    expect(classes).not.toContain(base);
  });
});

it('hands further options to the native text as they are', () => {
  render(<Text props={{ numberOfLines: 2 }}>Risalah</Text>);
  expect(screen.getByText('Risalah')).toHaveProp('numberOfLines', 2);
});
