/** The font families the app registers, by the names its styles ask for (tailwind.config.js). */
export const FACES = {
  regular: 'TitilliumWeb-Regular',
  semiBold: 'TitilliumWeb-SemiBold',
  bold: 'TitilliumWeb-Bold',
} as const;
