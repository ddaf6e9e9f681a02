import { RefreshControl } from 'react-native';

import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Container } from '@/components/Container';
import { DeferredMount } from '@/components/DeferredMount';
import { COLORS } from '@/config/colors';

import { BannerSection } from './BannerSection';
import { BrochureSection } from './BrochureSection';
import { NearbyPremiseSection } from './NearbyPremiseSection';
import { ProductCategorySection } from './ProductCategorySection';
import { QuestionnaireModal } from './QuestionnaireModal';
import { SearchSection } from './SearchSection';
import { SectionBoundary } from './SectionBoundary';
import { useHomeSections, type HomeFetchers } from './useHomeSections';

type Props = {
  /** Tests hand in fake requests; the app uses the real endpoints. */
  fetchers?: HomeFetchers;
};

/** The home tab: banners, search, categories, brochures and premises near the user. */
export function HomeScreen({ fetchers }: Props) {
  const { productTypes, brochures, premises, refreshing, onRefresh, onRetry } =
    useHomeSections(fetchers);

  return (
    <Container
      withScrollView
      className="bg-blue-container"
      scrollViewProps={{
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={COLORS.primary[600]}
            colors={[COLORS.primary[600]]}
          />
        ),
      }}
    >
      {/* The sections take a while to draw on a slow phone: the tab's frame comes first, so its
          requests are on their way while the sections are drawn. */}
      <AfterFirstFrame>
        <SectionBoundary name="banner">
          <BannerSection />
        </SectionBoundary>
        <SectionBoundary name="search">
          <SearchSection />
        </SectionBoundary>
        <SectionBoundary name="category">
          <ProductCategorySection
            isLoading={productTypes.isLoading}
            error={productTypes.error}
            onRetry={onRetry}
          />
        </SectionBoundary>
        <SectionBoundary name="brochure">
          <BrochureSection
            isLoading={brochures.isLoading}
            data={brochures.data}
            error={brochures.error}
            onRetry={onRetry}
          />
        </SectionBoundary>
        <SectionBoundary name="questionnaire">
          <QuestionnaireModal />
        </SectionBoundary>
        {/* Below the fold: the brochures above it reach the screen without waiting for it. */}
        <DeferredMount>
          <SectionBoundary name="premise">
            <NearbyPremiseSection
              isLoading={premises.isLoading}
              data={premises.data}
              error={premises.error}
              onRetry={onRetry}
            />
          </SectionBoundary>
        </DeferredMount>
      </AfterFirstFrame>
    </Container>
  );
}
