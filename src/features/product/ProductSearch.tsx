import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SearchInput } from '@/components/search/SearchInput';

type Props = {
  /** The submitted text, untrimmed: the list trims it. */
  onSearch: (text: string) => void;
  initialValue?: string;
};

/** The blue search band over a product list. */
export const ProductSearch = memo(function ProductSearch({ onSearch, initialValue }: Props) {
  const { t } = useTranslation();
  return (
    <View className="bg-primary-600 px-4 pb-4 pt-2" testID="product-search">
      <SearchInput
        initialValue={initialValue}
        placeholder={`${t('find')} ${t('product')}`}
        onSearch={onSearch}
      />
    </View>
  );
});
