/** A key the app only passes back to the server; a missing one is sent as 0. */
export type Key = string | number;

export type Brochure = {
  applicationKey?: Key;
  applicationBrochureKey?: Key;
  imageLink?: string;
};

export type Address = {
  fullAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

export type Premise = {
  name?: string;
  applicationKey?: Key;
  online?: number;
  address?: Address | null;
  urlAddresses?: { urlAddress?: string }[] | null;
};

export type Product = {
  applicationKey?: Key;
  sortIndex?: number;
  name?: string;
  basePrice?: number;
  discountPrice?: number;
  companyName?: string;
  storeName?: string;
  imageUrl?: string | null;
  isFavourite?: boolean;
};

export type ProductType = {
  productTypeKey?: Key;
  name?: string;
  imageLink?: string;
};

export type Banner = {
  smallImageLink?: string;
  startDate?: string | null;
  endDate?: string | null;
  status?: number;
};

export type State = { stateKey?: Key; name?: string };

/** The whole city record is kept as the selected city. */
export type City = { cityKey?: Key; name?: string; [field: string]: unknown };

export type Application = {
  applicationKey?: Key;
  applicationNo?: string;
  company?: {
    storeName?: string;
    name?: string;
    registrationNumber?: string;
    websiteUrl?: string;
    qrCodeLink?: string | null;
  };
  applicationDate?: { startDate?: string; endDate?: string };
  totalPremise?: number;
  applicationPremises?: Premise[];
};

export type SystemInfo = {
  reportLink?: string;
  whatsAppLink?: string;
  whatsAppEnabled?: boolean;
  androidMinVersion?: number;
  androidLink?: string;
  iosMinVersion?: number;
  iosLink?: string;
  questionnaire?: { enabled?: boolean; imagePath?: string; link?: string };
  status?: number;
  [field: string]: unknown;
};

export type User = { fullName?: string; idNumber?: string; branchName?: string };

export type AccessToken = { access_token?: string; token_type?: string; status?: number };
