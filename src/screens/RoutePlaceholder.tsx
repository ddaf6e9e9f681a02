import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Container } from '@/components/Container';
import { Text } from '@/components/Text';

type Props = { title: string; children?: ReactNode };

/** Stands in for a screen not built yet, so its route can be opened and recognised. */
export function RoutePlaceholder({ title, children }: Props) {
  return (
    <Container withScrollView>
      <View className="flex-1 items-center justify-center gap-4 p-4">
        <Text bold className="text-xl">
          {title}
        </Text>
        {children}
      </View>
    </Container>
  );
}
