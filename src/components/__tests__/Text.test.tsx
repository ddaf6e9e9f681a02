import { render, screen } from '@testing-library/react-native';

import { Text, textClassName } from '../Text';

describe('text face and classes', () => {
  it.each`
    case                             | face                                                 | classes
    ${'the defaults'}                | ${{}}                                                | ${'text-base text-dark-blue font-titillium'}
    ${'bold'}                        | ${{ bold: true }}                                    | ${'text-base text-dark-blue font-titillium-bold'}
    ${'semi-bold'}                   | ${{ semiBold: true }}                                | ${'text-base text-dark-blue font-titillium-semibold'}
    ${'semi-bold wins over bold'}    | ${{ bold: true, semiBold: true }}                    | ${'text-base text-dark-blue font-titillium-semibold'}
    ${"the caller's size"}           | ${{ className: 'text-xl' }}                          | ${'text-dark-blue font-titillium text-xl'}
    ${"the caller's colour"}         | ${{ className: 'text-white' }}                       | ${'text-base font-titillium text-white'}
    ${"the caller's face over bold"} | ${{ bold: true, className: 'font-titillium' }}       | ${'text-base text-dark-blue font-titillium'}
    ${'unrelated classes are kept'}  | ${{ semiBold: true, className: 'mt-2 text-center' }} | ${'text-base text-dark-blue font-titillium-semibold mt-2 text-center'}
  `('$case', ({ face, classes }) => {
    expect(textClassName(face)).toBe(classes);
  });
});

it('hands further options to the native text as they are', () => {
  const onPress = jest.fn();
  render(<Text props={{ numberOfLines: 2, onPress }}>Risalah</Text>);
  const text = screen.getByText('Risalah');
  expect(text).toHaveProp('numberOfLines', 2);
});
