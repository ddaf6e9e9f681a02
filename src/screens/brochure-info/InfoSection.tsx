/*
 * Spreads one application record over labelled rows, passing gaps straight on: InfoItem turns an
 * empty or undefined value into "-", and QrCodeSection does the same for a missing link.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Application } from '@/api/types';
import { SectionHeader } from '@/components/text/SectionHeader';
import { formatDate } from '@/utils/dates';

import { InfoItem } from './InfoItem';
import { QrCodeSection } from './QrCodeSection';

type Props = { application: Application; className?: string };

/** The offer's particulars, its dates on one row, and its Veritag code. */
export const InfoSection = memo(function InfoSection({ application, className }: Props) {
  const { t } = useTranslation();
  // Either may be undefined, hence the optional chaining below. Without a company its four text
  // rows and the code each show "-", while the application number, read from the record itself,
  // still appears.
  const { company, applicationDate } = application;
  return (
    <View className={className} testID="info-section">
      <SectionHeader className="mb-1" title={t('offer_information')} />
      <InfoItem label={t('store_name')} value={company?.storeName} />
      <InfoItem label={t('company_name')} value={company?.name} />
      <InfoItem label={t('registration_number')} value={company?.registrationNumber} />
      <InfoItem label={t('application_number')} value={application.applicationNo} />
      {/* Side by side, each at least half a narrow phone wide, so they wrap only there. */}
      <View className="flex-row flex-wrap gap-x-4">
        <InfoItem
          className="min-w-40 flex-1"
          label={t('offer_start')}
          value={formatDate(applicationDate?.startDate)}
        />
        <InfoItem
          className="min-w-40 flex-1"
          label={t('offer_end')}
          value={formatDate(applicationDate?.endDate)}
        />
      </View>
      <InfoItem label={t('website_url')} value={company?.websiteUrl} isUrl />
      <QrCodeSection qrCodeLink={company?.qrCodeLink} />
    </View>
  );
});
