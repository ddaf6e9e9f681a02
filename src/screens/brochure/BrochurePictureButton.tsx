import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Brochure } from '@/api/types';
import { Picture } from '@/components/picture/Picture';

import { useOpenBrochure } from './useOpenBrochure';

// iOS clips a shadow together with the view that clips: the frame draws, the picture clips inside.
const LOOKS = {
  tile: { frame: 'rounded-lg bg-blue-container', clip: 'overflow-hidden rounded-lg' },
  slide: { frame: 'rounded-xl bg-blue-container shadow-md', clip: 'overflow-hidden rounded-xl' },
};

export type BrochurePictureLook = keyof typeof LOOKS;

type Props = {
  item: Brochure;
  index: number;
  width: number;
  height: number;
  /** A gallery tile or a carousel slide; also names its test id, `brochure-<look>`. */
  look: BrochurePictureLook;
};

/** One brochure as its picture, named by its place in the list; a press opens its sale. */
export const BrochurePictureButton = memo(function BrochurePictureButton({
  item,
  index,
  width,
  height,
  look,
}: Props) {
  const { t } = useTranslation();
  const open = useOpenBrochure();
  const onPress = useCallback(() => open(item), [open, item]);
  const { frame, clip } = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('brochure')} ${index + 1}`}
      testID={`brochure-${look}`}
      onPress={onPress}
      className={frame}
      style={{ width, height }}
    >
      <View className={clip}>
        {/* The button around it is named: the picture adds nothing a reader could use. */}
        <Picture
          source={item.imageLink ? { uri: item.imageLink } : undefined}
          contentFit="contain"
          style={{ width, height }}
        />
      </View>
    </Pressable>
  );
});
