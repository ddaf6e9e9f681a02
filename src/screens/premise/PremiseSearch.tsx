import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SearchInput } from '@/components/search/SearchInput';

type Props = {
  onSearch: (text: string) => void;
  /** The text the box starts with; empty unless the screen shows a search already made. */
  initialValue?: string;
};

/** The blue band under the header with the premise search box; the text goes out untrimmed. */
export const PremiseSearch = memo(function PremiseSearch({ onSearch, initialValue }: Props) {
  const { t } = useTranslation();
  return (
    <View className="bg-primary-600 px-4 pb-4 pt-2" testID="premise-search">
      <SearchInput
        initialValue={initialValue}
        placeholder={`${t('find')} ${t('premise')}`}
        onSearch={onSearch}
      />
    </View>
  );
});
