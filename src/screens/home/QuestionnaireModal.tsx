import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SystemInfo } from '@/api/types';
import { Button } from '@/components/button/Button';
import { PressableIcon } from '@/components/button/PressableIcon';
import { Picture } from '@/components/picture/Picture';
import { BACKDROP_OPACITY } from '@/components/sheet/Backdrop';
import { COLORS } from '@/config/colors';
import { prefetchPictures } from '@/platform/prefetchPictures';
import { systemUpdate } from '@/store/system';
import { openUrl } from '@/features/links/openUrl';

const DIMMED = { backgroundColor: `rgba(0, 0, 0, ${BACKDROP_OPACITY})` };

/**
 * Starts loading the invitation's picture as soon as the system information says it will open:
 * it is the largest picture of the first view, and the home tab takes a while to draw.
 */
export function prefetchQuestionnairePicture({ questionnaire }: SystemInfo): void {
  if (questionnaire?.enabled === true) prefetchPictures([questionnaire.imagePath]);
}

/** The invitation to the ministry's questionnaire, decided once when the home screen is made. */
export function QuestionnaireModal() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Read once: a later change of the system information neither opens nor closes it.
  const [questionnaire] = useState(() => systemUpdate.getInfo().questionnaire);
  const opensAtStart = questionnaire?.enabled === true;
  const [visible, setVisible] = useState(opensAtStart);
  // A dialog draws over everything: it waits while a sale opened from a link is in front.
  const focused = useIsFocused();

  const close = useCallback(() => setVisible(false), []);
  const proceed = useCallback(() => {
    setVisible(false);
    void openUrl(questionnaire?.link);
  }, [questionnaire?.link]);

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible && focused}
      onRequestClose={close}
      aria-label={t('proceed_questionnaire')}
    >
      <View className="flex-1 items-center justify-center px-4" style={DIMMED}>
        <View
          className="w-full max-w-[360px] rounded-xl bg-white p-4 shadow-lg"
          testID="questionnaire-modal"
        >
          <View className="items-end">
            <PressableIcon
              iconOptions={{ type: 'Feather', name: 'x', color: COLORS.black }}
              onPress={close}
              accessibilityLabel={t('close')}
            />
          </View>
          {/* The dialog's name and its button say what the picture invites to. */}
          <Picture
            source={questionnaire?.imagePath ? { uri: questionnaire.imagePath } : undefined}
            contentFit="contain"
            loading="eager"
            priority="high"
            style={{ width: width - 64, maxWidth: '100%', height: height / 2 }}
          />
          <Button variant="outline" label={t('proceed_questionnaire')} onPress={proceed} />
        </View>
      </View>
    </Modal>
  );
}
